// npm run bench:lists: only the long lists' figures in Chromium (see lists_bench.ts), for working on a
// list without the whole bench. Expects dist/ exported for the plain backend (the npm script does it).
import { printListFigures, timeLists } from './lists_bench';
import { withStand } from './stand';

const PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8795);

withStand(PORT, false, async (browser, url, stand) => {
  console.log(`\nChromium ${browser.version()}`);
  printListFigures(await timeLists(browser, url, stand));
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
