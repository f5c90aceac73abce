import type { ApiRoutes } from '../http/context';
import { optionalText } from '../http/http';

export const configRoutes: ApiRoutes = {
  '/customer_app_config/get_client_config_by_bundle_id': (body, { app }) => {
    const bundleId = optionalText(body, 'bundleId');
    const packageName = optionalText(body, 'packageName');
    const row = (
      bundleId !== undefined
        ? app.db.prepare('SELECT record FROM client_configs WHERE bundle_id = ?').get(bundleId)
        : packageName !== undefined
          ? app.db
              .prepare('SELECT record FROM client_configs WHERE package_name = ?')
              .get(packageName)
          : undefined
    ) as { record: string } | undefined;
    return row ? JSON.parse(row.record) : {};
  },

  '/minimum_app_version/get_minimum_customer_version': (_body, { app }) => ({
    version: app.settings().minimumVersion,
  }),
};
