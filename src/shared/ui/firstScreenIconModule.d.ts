// The icon module under the query that makes it an instance of its own (firstScreenIcons.ts).
declare module 'ionicons/icons?first-screen' {
  export * from 'ionicons/icons';
}
