// The order road's soak: a small seeded run in every test run; `npm run soak` runs a
// larger one with its own number of orders, fault share and seeds.
import { withTestGateway } from '../../src/testing/gateway';
import { holdWriterTicks } from './harness';
import { figuresLine, runSoak } from './soak';

jest.mock('redux-saga', () => require('./sagaCapture').capturingReduxSaga());

const gw = withTestGateway({ settings: (g) => ({ demoToken: g.demoToken }), between: 'none' });
holdWriterTicks();

const orders = Number(process.env.SOAK_ORDERS ?? 150);
const faultShare = Number(process.env.SOAK_FAULTS ?? 0.3);
const seeds: [string][] = (process.env.SOAK_SEEDS ?? 'ci')
  .split(',')
  .filter(Boolean)
  .map((seed: string): [string] => [seed]);

describe('the order road under faults', () => {
  it.each(seeds)(
    'seed %s: every order is accepted exactly once, none lost, no line missing',
    async (seed: string) => {
      const figures = await runSoak(gw, { orders, faultShare, seed });
      process.stdout.write(`${figuresLine(figures)}\n`);
      expect(figures).toMatchObject({
        ordersMade: expect.any(Number),
        acceptedOnce: figures.ordersMade,
        acceptedTwice: 0,
        lost: 0,
        leftUnsent: 0,
        leftAsCarts: 0,
        missingLines: 0,
      });
    },
    Math.max(120000, orders * 2000),
  );
});
