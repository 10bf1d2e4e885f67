import { startDevCloud } from '../devcloud/index';
import { localAdapterPorts, startLocalAdapter } from '../devcloud/adapter/local';
import { HOME_NETWORK } from '../devcloud/radio/environment';
import { DEMO_ACCOUNT, PENDING_THERMOSTAT_CODES } from '../devcloud/seed';
import { printMailedCodes } from '../devcloud/mailLog';
import { devCloudPort, exportWeb, BRANDS, type Brand } from './exportWeb';
import { serveWebBuild } from './webServer';

// `npm start`: the local cloud stand-ins on their fixed port, the local mini-split adapter (its
// access point's API, its discovery answer and the browser build's UDP relay) on the brands'
// adapter ports beside them, and the web build of the app.
async function main() {
  const brand = (process.env.APP_BRAND ?? 'tovira') as Brand;
  if (!BRANDS.includes(brand)) throw new Error(`APP_BRAND must be one of ${BRANDS.join(', ')}`);
  const cloud = await startDevCloud({ port: devCloudPort() });
  const adapter = await startLocalAdapter(cloud, localAdapterPorts(cloud.port));
  const dir = exportWeb(brand);
  const web = await serveWebBuild(dir, Number(process.env.WEB_PORT ?? 8080));
  console.log(`\nlocal cloud: ${cloud.url}`);
  console.log(
    `mini-split adapter: ${adapter.url} on its access point ${adapter.accessPointSsid}, UDP relay ${adapter.relayUrl}, on the home network at ${adapter.homeNetworkUrl}`,
  );
  console.log(`app (${brand}): open ${web.url}`);
  console.log(`demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  console.log(
    `add-device codes: ${PENDING_THERMOSTAT_CODES.smartPlus} (Office), ${PENDING_THERMOSTAT_CODES.uvoLiteCt} (Garage), ${String(PENDING_THERMOSTAT_CODES.brelo).padStart(6, '0')} (Den)`,
  );
  console.log(`home Wi-Fi: ${HOME_NETWORK.ssid} / ${HOME_NETWORK.password}`);
  console.log(
    `thermostat into wireless setup: curl -X POST -H 'Content-Type: application/json' -d '{"thermostatSetupMode":true}' ${cloud.url}/radio/control`,
  );
  console.log('sign-up and password-reset codes print below as they are sent; Ctrl+C stops all');
  printMailedCodes(cloud.data);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
