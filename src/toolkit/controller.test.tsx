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

describe('quietly', () => {
  it('re-renders no view for the updates made inside, yet the next render of each reads them', () => {
    const cart = Get.put(new CartController());
    const { rerender } = render(<View id="count" />);
    act(() => {
      const result = cart.quietly(() => {
        cart.count = 2;
        cart.update(['count']);
        return 'done';
      });
      expect(result).toBe('done');
    });
    expect(renders.count).toBe(1);
    expect(screen.getByTestId('count')).toHaveTextContent('cart 0');
    rerender(<View id="count" />);
    expect(screen.getByTestId('count')).toHaveTextContent('cart 2');
    // and updates after it are told again, also when the work threw
    expect(() =>
      cart.quietly(() => {
        throw new Error('x');
      }),
    ).toThrow('x');
    act(() => {
      cart.count = 3;
      cart.update(['count']);
    });
    expect(screen.getByTestId('count')).toHaveTextContent('cart 3');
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
