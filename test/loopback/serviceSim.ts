import { type ServiceSim, startServiceSim } from '../../tools/service-sim/server';
import { restoreNodeFetch } from './nodeFetch';

/**
 * The stand-in for one jest file: Node's own fetch back, one server for the file, a clean slate
 * (no scenario, no jobs, no request log) before every test. Call at the top of the file.
 */
export function serviceSimForThisFile(): ServiceSim {
  let running: ServiceSim | undefined;
  beforeAll(async () => {
    restoreNodeFetch();
    running = await startServiceSim();
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.reset());
  const sim = (): ServiceSim => {
    if (!running) throw new Error('The stand-in starts in beforeAll; use it inside tests and hooks.');
    return running;
  };
  return {
    get url() {
      return sim().url;
    },
    get port() {
      return sim().port;
    },
    close: () => sim().close(),
    setScenario: (scenario) => sim().setScenario(scenario),
    reset: () => sim().reset(),
    requests: () => sim().requests(),
  };
}
