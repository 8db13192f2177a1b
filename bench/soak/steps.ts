// Steps of a rep that the order-road tests over the whole app share.
import type { OrderLine } from '../../src/shared/order';
import { ensureSignedIn, pickCompany, restoreLists, start, type AppRun, type Device } from './harness';

/** A cart line as the product screen makes it; the comment tells the lines apart at the service. */
export const orderLine = (productId: string, comment: string, quantity = 1): OrderLine => ({
  productId,
  productTitle: productId,
  quantity,
  unitType: 'Stykki',
  discount: 0,
  specialPrice: -1,
  returnCode: '',
  comment,
  vat: '',
  fee: '',
  totalLinePrice: 0,
});

/** Starts the app on the device, signed in to NORD with the lists restored, as the menu does. */
export async function startSignedIn(device: Device): Promise<AppRun> {
  const app = await start(device);
  await ensureSignedIn(app);
  pickCompany(app, '1001');
  await restoreLists(app);
  return app;
}
