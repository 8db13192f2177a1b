// A whole-app store for the catalogue workers' tests: every slice, the saga
// middleware, and every action recorded in order.
import type { TestGateway } from '../../gateway/testing';
import type { RootState } from '../state/rootState';
import {
  makeAppRecordingStore,
  type PreloadedSlices,
  type RecordedAction,
  type RecordingStore,
} from './store';

export interface AppTestStore extends RecordingStore<RootState> {
  ofType(type: string): RecordedAction[];
}

type Preloaded = PreloadedSlices<RootState>;

export function makeAppTestStore(preloaded: Preloaded = {}): AppTestStore {
  const store = makeAppRecordingStore(preloaded);
  return { ...store, ofType: (type) => store.actions.filter((action) => action.type === type) };
}

/** Signed in to the gateway with a session of its own, company NORD (or the one given) selected. */
export function signedInTo(gw: TestGateway, code = 'NORD', featureNames?: string[]): Preloaded {
  const company = gw.data.companies.find((c) => c.companyCode === code);
  if (!company) throw new Error(`no company ${code}`);
  const features = featureNames ? featureNames.map((name) => ({ name })) : company.features;
  return {
    login: { isLoggedIn: true, provider: 'web-methods', idToken: gw.sessionToken() },
    config: {
      employeeId: 'E-100',
      username: 'demo',
      selectedCompanyId: company.companyId,
      companies: [{ ...company, features }],
    } as Partial<RootState['config']>,
  };
}

/** Requests the gateway received for one endpoint. */
export const requestsTo = (gw: TestGateway, path: string) => gw.requests.filter((r) => r.path === path);

/** A product in the service's wire form. */
export function wireProduct(
  id: string,
  listPrice = 100,
  barcode = `569${id.padStart(10, '0')}`,
): Record<string, unknown> {
  return {
    __type: 'Product:#QelKvarno.Models',
    Id: id,
    Title: `Vara ${id}`,
    Description: '  lýsing  ',
    Unit: [
      {
        Type: 'Stykki',
        Description: 'Stykki',
        ListPrice: listPrice,
        NumberOfBaseUnits: '1',
        Default: true,
        Barcode: { Value: barcode, Default: true },
      },
    ],
    Price: listPrice,
  };
}
