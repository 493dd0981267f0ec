// `npm run demo`: the demo servers on their usual ports, until Ctrl-C.
import { startDemoServers } from './servers';
import { tileTemplate } from './tiles';

try {
  const servers = await startDemoServers();
  console.log(`API server        ${servers.api.url}`);
  console.log(`WordPress site    ${servers.site.url}`);
  console.log(`Address geocoder  ${servers.geocoder.url}`);
  console.log(`Map tiles         ${tileTemplate(servers.tiles.url)}`);
  const stop = () => {
    void servers.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(
    `The demo servers could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
