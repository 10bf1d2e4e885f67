/*
 * Runs the local cloud as its own process, then prints its address, the demo login and mailed
 * codes.
 */
import { startDevCloud } from './index';
import { DEMO_ACCOUNT } from './seed';
import { printMailedCodes } from './mailLog';

const port = Number(process.env.DEVCLOUD_PORT ?? 4010);

void startDevCloud({ port }).then((cloud) => {
  console.log(`devcloud listening on ${cloud.url}`);
  console.log(`demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  printMailedCodes(cloud.data);
});
