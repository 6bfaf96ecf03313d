/*
 * Checks when a described app bar with no leading element offers a way back: none on the first
 * page, a working button on a pushed one. `openStack` installs the environment, registers routes
 * that all build the same description and pushes them in turn. Because the title is the same on
 * each page, the tests search inside a single route's layer.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MVDslEngine, type DslMap } from 'dsl_engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../toolkit/get';
import { NavigatorHost } from '../toolkit/navigator_host';
import { installAppDslEnvironment } from './app_dsl_environment';

const described: DslMap = {
  widgetName: 'Scaffold',
  props: {
    appBar: { widgetName: 'AppBar', props: { title: { widgetName: 'Text', props: { text: '减脂课堂' } } } },
    body: { widgetName: 'Text', props: { text: '正文' } },
  },
};

const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;

afterEach(() => {
  cleanup();
  Get.reset();
});

async function openStack(names: string[]): Promise<void> {
  installAppDslEnvironment();
  Get.configure({
    pages: names.map((name) => ({ name, page: () => MVDslEngine.buildWidget(described) })),
    defaultDuration: 0,
  });
  render(<NavigatorHost />);
  // Pushes wait for each other, so the last name ends on top.
  for (const name of names) await act(() => void Get.toNamed(name));
  await vi.waitFor(() => expect(layer(names.at(-1)!)).toBeTruthy());
}

describe('a described bar without a leading element', () => {
  it('on the first page has no way back', async () => {
    await openStack(['/home']);
    expect(within(layer('/home')).getByText('减脂课堂')).toBeTruthy();
    expect(within(layer('/home')).queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('on a pushed page goes back to the page below', async () => {
    await openStack(['/home', '/dslDemo']);
    const back = within(layer('/dslDemo')).getByRole('button', { name: '返回' });
    act(() => fireEvent.click(back));
    // Going back must leave only `/home` on the stack.
    await vi.waitFor(() => expect(Get.routes.map((r) => r.name)).toEqual(['/home']));
    expect(screen.getByText('减脂课堂')).toBeTruthy();
  });
});
