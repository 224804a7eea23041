import type { Route } from '../router';

// Web pages that the app shows in its web view, mounted at /pages/ on the app's own origin
// (so the browser stand-in can put its page scripts into them). Each is fixtures/pages/NAME.html.
export const pageRoutes: Route[] = [
  {
    method: 'GET',
    path: '/:name',
    handler: (req, ctx) => {
      const { name } = req.params;
      if (!/^[\w-]+$/.test(name)) return { status: 404, text: 'No such page' };
      let html: string;
      try {
        html = ctx.fixture<string>(`pages/${name}`);
      } catch {
        return { status: 404, text: 'No such page' };
      }
      return { text: html, contentType: 'text/html; charset=utf-8' };
    },
  },
];
