// A minimal router: routes are tried in the order they were added; the first whose method
// and path match answers. A path is a string prefix ending in "/" , an exact string, or a RegExp.

export function createRouter() {
  const routes = [];
  const beforeEach = [];

  function matches(route, method, pathname) {
    if (route.method !== '*' && route.method !== method) return null;
    const p = route.path;
    if (p instanceof RegExp) return p.exec(pathname);
    if (p.endsWith('/') ? pathname.startsWith(p) : pathname === p) return [pathname];
    return null;
  }

  return {
    /** Adds a route; `handler(req, res, ctx)` may return a promise. */
    add(method, path, handler) {
      routes.push({ method, path, handler });
    },
    /** Runs before every matched route; return true to say the request was answered. */
    use(hook) {
      beforeEach.push(hook);
    },
    async handle(req, res, ctx) {
      const url = new URL(req.url ?? '/', 'http://backend.local');
      for (const route of routes) {
        const match = matches(route, req.method ?? 'GET', url.pathname);
        if (!match) continue;
        const routeCtx = { ...ctx, url, match, route };
        for (const hook of beforeEach) {
          if (await hook(req, res, routeCtx)) return true;
        }
        await route.handler(req, res, routeCtx);
        return true;
      }
      return false;
    },
  };
}
