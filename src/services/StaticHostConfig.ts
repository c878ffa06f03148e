import { Logger } from '../platform/log';

const env = import.meta.env;

/** Where tables, string tables and remote pictures come from; fixed at build time. */
export const StaticHostConfig = (() => {
  const staticHost = (env.VITE_STATIC_HOST ?? '/static').replace(/\/+$/, '');
  return {
    /** Development switch: always download, and keep the files in folders of their own. */
    useLocalStaticServer: env.VITE_USE_LOCAL_STATIC_SERVER === 'true',
    staticHost,
    remoteStaticHost: staticHost,
    localStaticHost: (env.VITE_LOCAL_STATIC_HOST ?? 'http://localhost:8080/static').replace(/\/+$/, ''),
  } as const;
})();

Logger.log('use local static server:', StaticHostConfig.useLocalStaticServer);
