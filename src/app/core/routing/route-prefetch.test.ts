import { Component } from '@angular/core';
import { Routes } from '@angular/router';
import { prefetchRoute } from './route-prefetch';

@Component({ template: '' })
class Page {}

/** Route tables shaped like the app's: a tab frame with lazy tabs, area tables side by side. */
function tables() {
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
      loadChildren: table('tabs table', [
        {
          path: '',
          component: Page,
          children: [
            { path: 'tab-home', loadComponent: page('home') },
            { path: '', pathMatch: 'full', redirectTo: '/tabs/tab-home' },
          ],
        },
      ]),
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
  it.each([
    ['/tabs/tab-home', true, ['tabs table', 'home']],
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
    const routes = tables();
    expect(await prefetchRoute(routes.routes, path)).toBe(matched);
    expect(routes.loaded).toEqual(loaded);
  });

  it('a table that fails to load ends the prefetch quietly; the router shows the failure later', async () => {
    const routes = tables();
    await expect(prefetchRoute(routes.routes, '/broken/page')).resolves.toBe(false);
  });
});
