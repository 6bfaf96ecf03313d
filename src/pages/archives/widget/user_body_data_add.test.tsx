/*
 * Drives the ruler sheet for one body value over a plain page in a mounted navigator host. Ruler
 * bounds are tenths while start and confirmed values are whole units, so 200 to 2000 spans 20.0 to
 * 200.0 kg. The plain opener leaves closing to its caller; the bridge opener closes the sheet and
 * settles a promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '../../../toolkit/get';
import { NavigatorHost } from '../../../toolkit/navigator_host';
import { ToastUtils } from '../../../utils/toast_utils';
import { MSG_ZERO_VALUE, openUserBodyDataAdd, showUserBodyDataAdd } from './user_body_data_add';

function Page() {
  return <p>page</p>;
}

beforeEach(() => {
  Get.reset();
  Get.configure({ pages: [{ name: '/page', page: Page }], defaultDuration: 0 });
  // The pages must be configured first, since the name is looked up among them.
  void Get.toNamed('/page');
  render(<NavigatorHost />);
});

const weight = { title: '记录体重', unit: 'kg', initValue: 70, minValue: 200, maxValue: 2000, step: 1 };

describe('body-data entry sheet', () => {
  it('starts at the caller’s value and confirms it unmoved; the caller closes it', async () => {
    const submitted: number[] = [];
    act(() => void showUserBodyDataAdd({ ...weight, onSubmit: (v) => submitted.push(v) }));
    expect(await screen.findByText('记录体重')).toBeInTheDocument();
    expect(screen.getByTestId('ruler-title')).toHaveTextContent('70');
    expect(screen.getByTestId('ruler-unit')).toHaveTextContent('kg');
    fireEvent.click(screen.getByText('确定'));
    expect(submitted).toEqual([70]);
    expect(screen.getByTestId('body-data-sheet')).toBeInTheDocument();
  });

  it('refuses 0 with a toast and keeps the sheet open', async () => {
    const toast = vi.spyOn(ToastUtils, 'showShortToast');
    const submitted: number[] = [];
    // The minimum drops to 0 as well, because with 200 the start would be clamped to 20.0 and pass
    // the zero check.
    act(() => void showUserBodyDataAdd({ ...weight, initValue: 0, minValue: 0, onSubmit: (v) => submitted.push(v) }));
    fireEvent.click(await screen.findByText('确定'));
    expect(toast).toHaveBeenCalledWith(MSG_ZERO_VALUE);
    expect(submitted).toEqual([]);
    expect(screen.getByTestId('body-data-sheet')).toBeInTheDocument();
  });

  it.each([
    ['确定', 65.5],
    ['取消', undefined],
  ])('the web bridge’s sheet after "%s" gives %s and is gone', async (button, expected) => {
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = openUserBodyDataAdd({
        title: '记录体重',
        unit: 'kg',
        rulerMin: 200,
        rulerMax: 2000,
        rulerStep: 1,
        rulerDefault: 65.5,
      });
    });
    fireEvent.click(await screen.findByText(button));
    // 65.5 becomes ruler position 655 and comes back as 655 / 10; cancelling never sets the
    // confirmed value, so the promise gives undefined.
    await expect(result).resolves.toBe(expected);
    expect(Get.top?.kind).toBe('page');
  });
});
