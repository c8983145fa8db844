/*
 * Feeds raw hashes through pathOfHash into a router whose single state is also its fallback, and
 * checks both the state and the redirect flag.
 */
import { describe, expect, it } from 'vitest';
import { pathOfHash, Router } from './router';

const launcher = {
  name: 'feeds-categories',
  url: '/feeds-categories',
  cache: false,
  templateUrl: 'feeds-categories',
  controller: 'FeedsCategoriesCtrl',
};

describe('router', () => {
  const router = new Router().state(launcher).otherwise('/feeds-categories');
  it.each([
    ['#/feeds-categories', false],
    ['', true],
    ['#', true],
    ['#/anything', true],
    ['#/feeds-categories/x', true],
    ['#/feeds-categories?x=1', false],
  ])('hash %j shows the launcher (redirected: %s)', (hash, redirected) => {
    // Urls are compared whole after the query is cut: ?x=1 still hits, /x falls back.
    expect(router.resolve(pathOfHash(hash))).toEqual({ state: launcher, redirected });
  });

  it('has nothing to show without a fallback state', () => {
    expect(new Router().otherwise('/nowhere').resolve('/x')).toEqual({ state: null, redirected: false });
  });
});
