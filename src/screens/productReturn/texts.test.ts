/*
 * Checks the wording of the sent message, above all the quotes around the return number.
 */
import { productReturnSentMessage } from './texts';

describe('the product-return message', () => {
  it('puts the number between quotes with one blank on each side', () => {
    expect(productReturnSentMessage('VS-17', 'Þín verslun ehf.')).toBe(
      'Vöruskil fyrir vöruskilanúmer "VS-17" sent fyrir Þín verslun ehf.',
    );
  });
});
