// What one request may cost: its depth and the rows its fields may return, checked on the
// validated document before anything runs.
import { GraphQLError, GraphQLInt, Kind, valueFromAST } from 'graphql';
import { MAX_LIMIT } from './schema.mjs';

export const MAX_BODY_BYTES = 64 * 1024;
export const MAX_TOKENS = 2000;
export const MAX_DEPTH = 5;
/**
 * Depth of an introspection field (`__schema`, `__type`), whose standard query goes about a
 * dozen levels deep; still bounded, as types refer to each other in circles.
 */
export const MAX_INTROSPECTION_DEPTH = 15;
/** Rows summed over every list field of one request. */
export const MAX_ROWS = 3 * MAX_LIMIT;

/** Field selections of a set, fragments included, with their nesting depth. */
function* fields(selectionSet, fragments, depth) {
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) yield { field: selection, depth };
    else if (selection.kind === Kind.INLINE_FRAGMENT) yield* fields(selection.selectionSet, fragments, depth);
    else if (selection.kind === Kind.FRAGMENT_SPREAD) {
      const fragment = fragments[selection.name.value];
      if (fragment) yield* fields(fragment.selectionSet, fragments, depth);
    }
  }
}

function deepest(selectionSet, fragments, depth) {
  let max = depth;
  for (const { field } of fields(selectionSet, fragments, depth)) {
    const below = field.selectionSet ? deepest(field.selectionSet, fragments, depth + 1) : depth;
    if (below > max) max = below;
  }
  return max;
}

const isIntrospection = (field) => field.name.value === '__schema' || field.name.value === '__type';

/** The errors that refuse this operation, empty when it may run. */
export function costErrors(document, operation, variables) {
  const fragments = Object.fromEntries(
    document.definitions.filter((d) => d.kind === Kind.FRAGMENT_DEFINITION).map((d) => [d.name.value, d]),
  );
  let rows = 0;
  for (const { field } of fields(operation.selectionSet, fragments, 1)) {
    if (!field.selectionSet) continue;
    const depth = deepest(field.selectionSet, fragments, 2);
    const allowed = isIntrospection(field) ? MAX_INTROSPECTION_DEPTH : MAX_DEPTH;
    if (depth > allowed) return [new GraphQLError(`query is ${depth} levels deep, at most ${allowed} allowed`)];
    if (field.name.value.startsWith('__')) continue;
    const arg = field.arguments?.find((a) => a.name.value === 'limit');
    const limit = arg ? valueFromAST(arg.value, GraphQLInt, variables) : undefined;
    if (limit !== undefined && limit !== null && (limit < 0 || limit > MAX_LIMIT)) {
      return [new GraphQLError(`limit must be between 0 and ${MAX_LIMIT}`, { nodes: [arg] })];
    }
    rows += limit ?? MAX_LIMIT;
  }
  if (rows > MAX_ROWS) return [new GraphQLError(`query may return ${rows} rows, at most ${MAX_ROWS} allowed`)];
  return [];
}
