// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startContentServer } from './contentServer.mjs';

/**
 * Checks over HTTP that the events table returns its columns, filters on a nullable one and falls
 * back to the seed. The shared server holds two rows that differ only in id and announced date, so
 * a difference in the answers comes from those columns.
 */
const announced = { id: 9, month: 1, day: 10, name: 'Achoura', arabic_name: 'عاشوراء', text: 'Annoncée.', announced_date: '2027-06-16' };
let server;
beforeAll(async () => {
  // Photos and sounds are left empty, as only events are queried.
  server = await startContentServer({ photos: 0, sounds: [], events: [announced, { ...announced, id: 10, announced_date: null }] });
});
afterAll(() => server.close());

const ask = async (query) =>
  (
    await fetch(`${server.url}/v1/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query }),
    })
  ).json();

describe('the events table', () => {
  it('answers every column, an absent announced date as null', async () => {
    const { data, errors } = await ask('{ events(order_by: {id: asc}) { id month day name arabic_name text announced_date } }');
    expect(errors).toBeUndefined();
    expect(data.events).toEqual([announced, { ...announced, id: 10, announced_date: null }]);
  });

  it('filters on the announced date being set', async () => {
    // Row 10 stores SQL NULL, so only row 9 may remain.
    const { data } = await ask('{ events(where: {announced_date: {_is_null: false}}) { id } }');
    expect(data.events).toEqual([{ id: 9 }]);
  });

  it('serves the seed by default', async () => {
    // Without an events option the server loads its own.
    const seeded = await startContentServer({ photos: 0, sounds: [] });
    try {
      const { data } = await (
        await fetch(`${seeded.url}/v1/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query: '{ events { month day } }' }),
        })
      ).json();
      // Checks two known days in any order, so the seed may hold more.
      expect(data.events).toEqual(expect.arrayContaining([{ month: 1, day: 10 }, { month: 9, day: 1 }]));
    } finally {
      await seeded.close();
    }
  });
});
