/** Where a list of the tab screen was scrolled to, kept while its page is away. */
export interface ScrollMemory {
  offset: number;
}
