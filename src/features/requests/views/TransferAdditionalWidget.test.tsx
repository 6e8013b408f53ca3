// The transfer confirmation's body: the count in its sentence, then the target's row.
import { SignerModel } from '../../../core/models/signerModel';
import { installMemoryStores } from '../../../test/memoryStores';
import { renderScreen } from '../../../test/renderScreen';
import { TransferAdditionalWidget } from './TransferAdditionalWidget';

// Renders the confirmation body with a count of 2 and checks the sentence, the number's style and
// the signer's row. The memory stores are installed before each test, ahead of rendering.
beforeEach(async () => {
  await installMemoryStores();
});

it('tells how many requests go to whom, the number in bold red', async () => {
  const signer = SignerModel.create({
    fullName: 'Olaf Berg',
    title: 'Driver',
    requiresDigitalSignature: false,
  });
  const screen = await renderScreen(<TransferAdditionalWidget count={2} signer={signer} />);
  await expect
    .element(screen.getByTestId('transfer-additional-text'))
    .toHaveTextContent('Are you sure you want to transfer a total of 2 documents to the Signer:');
  // Computed style is what the browser resolves, so weight and colour come back as strings such as
  // '700' and 'rgb(...)'. The awaited text check above has already seen the sentence drawn.
  const count = getComputedStyle(screen.getByTestId('transfer-additional-count').element());
  expect([count.fontWeight, count.color]).toEqual(['700', 'rgb(235, 10, 30)']);
  await expect.element(screen.getByTestId('transfer-additional')).toHaveTextContent(/Olaf Berg.*Driver/);
});
