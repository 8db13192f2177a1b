import { bindStore, boundStore, currentSlice, dispatchToStore } from '../service/storeRef';
import { makeTestStore } from '../service/testing';
import { DEMO_ENABLED } from '../state/login/types';
import { rootWorkers, workerGroups } from './root';

describe('the root worker list', () => {
  it('starts the fifteen groups in their order', () => {
    expect(workerGroups.map((group) => group.name)).toEqual([
      'categoriesWorkers',
      'customersWorkers',
      'productsWorkers',
      'loginWorkers',
      'ordersWorkers',
      'returnCodesWorkers',
      'deliveryFlexDatesWorkers',
      'inventoriesWorkers',
      'workRequestWorkers',
      'productReturnWorkers',
      'productAnalysisWorkers',
      'catalogsWorkers',
      'salesRoutesWorkers',
      'offlineWorkers',
      'mapsWorkers',
    ]);
  });

  it('shares the store it runs on with the code outside the workers', () => {
    const store = makeTestStore({ settings: { developerMessages: true } });
    bindStore(undefined);
    const task = store.run(rootWorkers);
    expect(task.isRunning()).toBe(true);
    expect(boundStore()).toBeDefined();
    expect(currentSlice('settings').developerMessages).toBe(true);
    dispatchToStore({ type: DEMO_ENABLED });
    expect(store.getState().login.demoEnabled).toBe(true);
    // The shared view follows every later change.
    expect(currentSlice('login').demoEnabled).toBe(true);
    task.cancel();
  });
});
