import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { GetxController, useController, useUpdate } from './controller';
import { Get } from './get';

class CartController extends GetxController {
  count = 0;
  title = 'cart';
}

const renders: Record<string, number> = {};

function View({ id }: { id?: string }) {
  const cart = useController(CartController);
  useUpdate(cart, id);
  const key = id ?? 'all';
  useEffect(() => {
    renders[key] = (renders[key] ?? 0) + 1;
  });
  return <p data-testid={key}>{`${cart.title} ${cart.count}`}</p>;
}

beforeEach(() => {
  Get.reset();
  for (const key of Object.keys(renders)) delete renders[key];
});

describe('useUpdate', () => {
  it.each([
    { ids: undefined, rerendered: ['all', 'count', 'title'] },
    { ids: ['count'], rerendered: ['count'] },
    { ids: ['count', 'title'], rerendered: ['count', 'title'] },
    { ids: ['other'], rerendered: [] },
  ])('update($ids) re-renders $rerendered', ({ ids, rerendered }) => {
    const cart = Get.put(new CartController());
    render(
      <>
        <View />
        <View id="count" />
        <View id="title" />
      </>,
    );
    act(() => {
      cart.count = 1;
      cart.update(ids);
    });
    const changed = Object.entries(renders)
      .filter(([, n]) => n > 1)
      .map(([key]) => key)
      .sort();
    expect(changed).toEqual(rerendered);
    for (const key of rerendered) expect(screen.getByTestId(key)).toHaveTextContent('cart 1');
  });
});

describe('useController', () => {
  it('finds the registered controller once and keeps it across renders', () => {
    const factory = vi.fn(() => new CartController());
    Get.lazyPut(CartController, factory);
    const { rerender } = render(<View />);
    rerender(<View />);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('all')).toHaveTextContent('cart 0');
  });
});
