/*
 * Checks that the comparison is requested with the tab's collection and filter, that the progress
 * dialog closes once, and that only an https address reaches the router.
 */
import { fakeMenu } from './test-support/fake-menu-actions';

describe('productCompare', () => {
  it('opens the comparison document the server made for the tab filter', async () => {
    const fake = fakeMenu();
    fake.notifier.productCompare.mockResolvedValue('https://files.example.org/compare.pdf');
    await fake.actions.productCompare();
    // Both arguments are defaults of the fake tab: `PARENT.canonical` and `filterId()`.
    expect(fake.notifier.productCompare).toHaveBeenCalledWith('customers', 'f1');
    expect(fake.ui.dismissProgress).toHaveBeenCalledTimes(1);
    expect(fake.services.createIntent).toHaveBeenCalledWith(fake.ui.context, {
      module: 'SYSTEM_ACTION',
      type: 'VIEW_PDF',
      link: 'https://files.example.org/compare.pdf',
      name: 'Compare Product',
      category: 'compare_product',
    });
  });

  // Null and a plain-http address fail the same prefix check, which runs after the dialog has been
  // closed, so both cases expect one show and one dismiss.
  it.each([
    ['no address', null],
    ['a plain-http address', 'http://files.example.org/compare.pdf'],
  ])('opens nothing for %s, and closes the progress dialog', async (_name, url) => {
    const fake = fakeMenu();
    fake.notifier.productCompare.mockResolvedValue(url);
    await fake.actions.productCompare();
    expect(fake.ui.showProgress).toHaveBeenCalledTimes(1);
    expect(fake.ui.dismissProgress).toHaveBeenCalledTimes(1);
    expect(fake.services.createIntent).not.toHaveBeenCalled();
  });
});
