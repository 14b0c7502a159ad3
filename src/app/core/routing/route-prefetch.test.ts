/*
 * Checks which lazy loaders prefetchRoute calls for an address, in what order, and whether it
 * reports a match. tables() builds a route tree whose loaders note their name in a shared array
 * when called, and the table of cases compares that log with the expected one. Two further cases
 * use loaders that never settle or that reject, to pin down timing and failure.
 */
import { Component } from '@angular/core';
import { Routes } from '@angular/router';
import { prefetchRoute } from './route-prefetch';

@Component({ template: '' })
class Page {}

/** Route tables shaped like the app's: a lazy tab frame over lazy tabs, area tables side by side. */
function tables() {
  // Filled when a loader is called, not when its promise resolves, so the order shows when the
  // walk asked for each piece.
  const loaded: string[] = [];
  const page = (name: string) => () => {
    loaded.push(name);
    return Promise.resolve(Page);
  };
  const table = (name: string, routes: Routes) => () => {
    loaded.push(name);
    return Promise.resolve(routes);
  };
  const routes: Routes = [
    { path: '', pathMatch: 'full', redirectTo: 'welcome' },
    { path: 'welcome', loadComponent: page('welcome') },
    {
      path: 'tabs',
      children: [
        {
          path: '',
          loadComponent: page('tab frame'),
          children: [
            { path: 'tab-home', loadComponent: page('home') },
            { path: '', pathMatch: 'full', redirectTo: '/tabs/tab-home' },
          ],
        },
      ],
    },
    {
      path: 'main',
      loadChildren: table('main table', [
        { path: '', loadChildren: table('news table', [{ path: 'news/:id', loadComponent: page('news') }]) },
        {
          path: '',
          loadChildren: table('event table', [
            { path: 'event', pathMatch: 'full', loadComponent: page('event list') },
            { path: 'event/detail/:id', loadComponent: page('event detail') },
          ]),
        },
      ]),
    },
    { path: 'broken', loadChildren: () => Promise.reject(new Error('offline')) },
    { path: '**', redirectTo: '' },
  ];
  return { routes, loaded };
}

describe('prefetchRoute', () => {
  // For '/main/event/detail/7' the empty path of the news table consumes nothing, so that table is
  // loaded and tried before the event table; '/main/news/3' matches there and never asks for the
  // event table.
  it.each([
    ['/tabs/tab-home', true, ['home', 'tab frame']],
    ['/main/event/detail/7?from=home#top', true, ['main table', 'news table', 'event table', 'event detail']],
    ['/main/event', true, ['main table', 'news table', 'event table', 'event list']],
    ['/main/news/3', true, ['main table', 'news table', 'news']],
    // A full-path route does not take a longer address; no page matches it.
    ['/main/event/extra', false, ['main table', 'news table', 'event table']],
    ['/welcome', true, ['welcome']],
    // The start address is the start page's own prefetch; redirects are the router's.
    ['/', false, []],
    ['/nowhere', false, []],
  ])('%s loads the code the router would', async (path, matched, loaded) => {
    // Built anew for each row, since a shared log would carry over names from earlier rows.
    const routes = tables();
    expect(await prefetchRoute(routes.routes, path)).toBe(matched);
    expect(routes.loaded).toEqual(loaded);
  });

  it('asks for the tab frame and its tab together, neither waiting for the other to arrive', async () => {
    const asked: string[] = [];
    // A promise that stays pending: if the walk awaited a component, the test would time out.
    const never = (name: string) => () => {
      asked.push(name);
      return new Promise<never>(() => undefined);
    };
    const routes: Routes = [
      {
        path: 'tabs',
        children: [
          {
            path: '',
            loadComponent: never('frame'),
            children: [{ path: 'tab-home', loadComponent: never('home') }],
          },
        ],
      },
    ];
    expect(await prefetchRoute(routes, '/tabs/tab-home')).toBe(true);
    // The tab comes first because the walk descends into the children before it calls the parent's
    // own loadComponent.
    expect(asked).toEqual(['home', 'frame']);
  });

  it('a table that fails to load ends the prefetch quietly; the router shows the failure later', async () => {
    const routes = tables();
    // The rejected loadChildren makes the walk reject, and prefetchRoute turns that into false.
    await expect(prefetchRoute(routes.routes, '/broken/page')).resolves.toBe(false);
  });
});
