// The production server's dialect (a Hasura-style schema) over the content tables: one list
// field per table with `where`, `order_by`, `limit` and `offset`.
import {
  GraphQLBoolean,
  GraphQLEnumType,
  GraphQLError,
  GraphQLInputObjectType,
  GraphQLInt,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLScalarType,
  GraphQLSchema,
  GraphQLString,
  Kind,
} from 'graphql';
import { sortColumn, tables } from './database.mjs';

/** Rows a single field may ask for; the app's gallery asks for exactly this many. */
export const MAX_LIMIT = 1000;

/**
 * Dates stay strings in the form YYYY-MM-DD from the query to the SQL, and that form sorts as text
 * in calendar order.
 */
const dateScalar = new GraphQLScalarType({
  name: 'date',
  serialize: (value) => String(value),
  parseValue: (value) => {
    if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) throw new GraphQLError('invalid date');
    return value;
  },
  parseLiteral: (ast) => {
    if (ast.kind !== Kind.STRING || !/^\d{4}-\d{2}-\d{2}$/.test(ast.value)) throw new GraphQLError('invalid date');
    return ast.value;
  },
});

/**
 * Keyed by the type words of `tables` without their `?`. A column with a new type word needs an
 * entry here and then gets its own comparison input from comparisonType.
 */
const scalars = { Int: GraphQLInt, String: GraphQLString, date: dateScalar };

/**
 * The values are SQL words that tableField puts straight into ORDER BY; a client picks one by name
 * and can't send its own text. Plain `asc` and `desc` place nulls as PostgreSQL does by default.
 */
const orderBy = new GraphQLEnumType({
  name: 'order_by',
  values: {
    asc: { value: 'ASC NULLS LAST' },
    asc_nulls_first: { value: 'ASC NULLS FIRST' },
    asc_nulls_last: { value: 'ASC NULLS LAST' },
    desc: { value: 'DESC NULLS FIRST' },
    desc_nulls_first: { value: 'DESC NULLS FIRST' },
    desc_nulls_last: { value: 'DESC NULLS LAST' },
  },
});

/** A column's scalar name and whether it may hold no value ("date?"). */
const columnType = (type) => ({ scalar: type.replace(/\?$/, ''), nullable: type.endsWith('?') });

/**
 * A GraphQL schema refuses two different types with the same name, so columns of one scalar must
 * share one input object. The map lives as long as the module and is shared by repeated
 * contentSchema calls.
 */
const comparisonTypes = new Map();
function comparisonType(scalarName) {
  if (comparisonTypes.has(scalarName)) return comparisonTypes.get(scalarName);
  const scalar = scalars[scalarName];
  const list = new GraphQLList(new GraphQLNonNull(scalar));
  const fields = {
    _eq: { type: scalar },
    _neq: { type: scalar },
    _gt: { type: scalar },
    _gte: { type: scalar },
    _lt: { type: scalar },
    _lte: { type: scalar },
    _in: { type: list },
    _nin: { type: list },
    _is_null: { type: GraphQLBoolean },
  };
  if (scalarName === 'String') {
    for (const op of ['_like', '_nlike', '_ilike', '_nilike']) fields[op] = { type: GraphQLString };
  }
  const type = new GraphQLInputObjectType({ name: `${scalarName}_comparison_exp`, fields });
  comparisonTypes.set(scalarName, type);
  return type;
}

const sqlOperators = { _eq: '=', _neq: '<>', _gt: '>', _gte: '>=', _lt: '<', _lte: '<=' };
/**
 * The flags for pg_like: whether case is ignored, and the result wanted. `_nilike` is [1, 0], so
 * it becomes `pg_like(name, ?, 1) = 0`.
 */
const likeOperators = { _like: [0, 1], _nlike: [0, 0], _ilike: [1, 1], _nilike: [1, 0] };

/** A `where` object as SQL over whitelisted column names, its values pushed to `params`. */
function whereSql(columnTypes, exp, params) {
  const columns = Object.keys(columnTypes);
  const parts = [];
  for (const [key, value] of Object.entries(exp)) {
    if (key === '_and' || key === '_or') {
      // Placeholders are bare `?`, matched by position, so each branch must push its values in the
      // order its text appears. The recursion keeps to this, as a group's text is added to `parts`
      // before the next key is read.
      const inner = value.map((e) => whereSql(columnTypes, e, params));
      // An empty `_and` holds for every row and an empty `_or` for none. The parentheses keep an
      // OR from mixing with the ANDs of the outer level.
      parts.push(inner.length ? `(${inner.join(key === '_and' ? ' AND ' : ' OR ')})` : key === '_and' ? '1' : '0');
    } else if (key === '_not') {
      parts.push(`NOT (${whereSql(columnTypes, value, params)})`);
    } else if (columns.includes(key)) {
      for (const [op, operand] of Object.entries(value)) {
        if (op in sqlOperators) {
          // Text is compared in the French order (equality stays exact, as in a deterministic collation).
          const ordered = columnTypes[key] === 'String' && op !== '_eq' && op !== '_neq';
          // For `{name: {_gte: "E"}}` this gives `fr_compare(name, ?) >= 0`; for a date column,
          // `date >= ?`.
          parts.push(ordered ? `fr_compare(${key}, ?) ${sqlOperators[op]} 0` : `${key} ${sqlOperators[op]} ?`);
          params.push(operand);
        } else if (op === '_in' || op === '_nin') {
          // An empty list becomes a constant and pushes no value: `_in` matches no row, `_nin`
          // every row.
          if (!operand.length) parts.push(op === '_in' ? '0' : '1');
          else {
            parts.push(`${key} ${op === '_in' ? 'IN' : 'NOT IN'} (${operand.map(() => '?').join(', ')})`);
            params.push(...operand);
          }
        } else if (op === '_is_null') {
          parts.push(`${key} IS ${operand ? '' : 'NOT '}NULL`);
        } else if (op in likeOperators) {
          const [ci, wanted] = likeOperators[op];
          parts.push(`pg_like(${key}, ?, ${ci}) = ${wanted}`);
          params.push(operand);
        }
      }
    }
  }
  // An empty object sets no condition; the `1` keeps the `NOT (...)` and the groups above from
  // wrapping empty text.
  return parts.length ? parts.join(' AND ') : '1';
}

function tableField(name, columns, absoluteLink) {
  const columnNames = Object.keys(columns);
  const boolExp = new GraphQLInputObjectType({
    name: `${name}_bool_exp`,
    // A function, as boolExp refers to itself and isn't assigned yet while its constructor runs.
    fields: () => ({
      _and: { type: new GraphQLList(new GraphQLNonNull(boolExp)) },
      _or: { type: new GraphQLList(new GraphQLNonNull(boolExp)) },
      _not: { type: boolExp },
      ...Object.fromEntries(columnNames.map((c) => [c, { type: comparisonType(columnType(columns[c]).scalar) }])),
    }),
  });
  const orderByType = new GraphQLInputObjectType({
    name: `${name}_order_by`,
    fields: Object.fromEntries(columnNames.map((c) => [c, { type: orderBy }])),
  });
  const rowType = new GraphQLObjectType({
    name,
    fields: Object.fromEntries(
      columnNames.map((c) => [
        c,
        {
          type: columnType(columns[c]).nullable
            ? scalars[columnType(columns[c]).scalar]
            : new GraphQLNonNull(scalars[columnType(columns[c]).scalar]),
          resolve: c === 'link' || c.endsWith('_link') ? (row) => (row[c] == null ? null : absoluteLink(row[c])) : undefined,
        },
      ]),
    ),
  });
  return {
    type: new GraphQLNonNull(new GraphQLList(new GraphQLNonNull(rowType))),
    description: `fetch data from the table: "${name}"`,
    args: {
      limit: { type: GraphQLInt },
      offset: { type: GraphQLInt },
      order_by: { type: new GraphQLList(new GraphQLNonNull(orderByType)) },
      where: { type: boolExp },
    },
    resolve: (_root, args, { db, budget }) => {
      // An omitted limit counts as MAX_LIMIT, the same figure costErrors adds for it.
      const limit = args.limit ?? MAX_LIMIT;
      if (limit < 0 || limit > MAX_LIMIT) throw new GraphQLError(`limit must be between 0 and ${MAX_LIMIT}`);
      const offset = args.offset ?? 0;
      if (offset < 0) throw new GraphQLError('offset must not be negative');
      const params = [];
      const where = args.where ? whereSql(columns, args.where, params) : null;
      // Terms keep the order written: `[{date: desc}, {name: asc}]` sorts by date first, and keys
      // within one object follow each other the same way.
      const order = (args.order_by ?? []).flatMap((o) => Object.entries(o).map(([c, dir]) => `${sortColumn(name, c)} ${dir}`));
      return db.select(name, { where, params, orderBy: order, limit, offset, budget });
    },
  };
}

/** `absoluteLink` turns a stored media path into a URL on the server's own address. */
export function contentSchema(absoluteLink) {
  return new GraphQLSchema({
    query: new GraphQLObjectType({
      name: 'query_root',
      fields: Object.fromEntries(Object.entries(tables).map(([n, c]) => [n, tableField(n, c, absoluteLink)])),
    }),
  });
}
