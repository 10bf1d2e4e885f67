import { startDevCloud } from './index';

const port = Number(process.env.DEVCLOUD_PORT ?? 4010);

void startDevCloud({ port }).then((cloud) => {
  console.log(`devcloud listening on ${cloud.url}`);
});
