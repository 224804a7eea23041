import type { Route } from '../router';

// The stock-control service, mounted at /services/api/stock-control/. One text per model in
// fixtures/stock-control/<model code>.txt; an unknown model gets an empty text.
export const stockControlRoutes: Route[] = [
  {
    method: 'GET',
    path: '/:fcode/:scode/:modelCode/0',
    handler: (req, ctx) => {
      const { modelCode } = req.params;
      if (!/^[A-Za-z0-9_-]+$/.test(modelCode)) return { text: '' };
      try {
        return { text: ctx.fixture<string>(`stock-control/${modelCode}`) };
      } catch {
        return { text: '' };
      }
    },
  },
];
