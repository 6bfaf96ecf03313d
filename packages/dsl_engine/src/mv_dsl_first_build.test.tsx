import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { MVDslCommon, MVDslEngine, mvDslSystemWidgetHandlerList, useDslWidgetHandlersVersion } from './index';

function Watcher() {
  return <p>{useDslWidgetHandlersVersion()}</p>;
}

function Described() {
  return MVDslEngine.buildWidget({ widgetName: 'Text', props: { text: '认识热量缺口' } });
}

/** One screen: a view that rebuilds on registrations, and later a described one beside it. */
function Screen({ described }: { described: boolean }) {
  return (
    <>
      <Watcher />
      {described && <Described />}
    </>
  );
}

// Its own file: the built-ins are registered once per run, and the run's first build is what this checks.
it('the first page built in a run updates no other view while it renders', () => {
  const errors = vi.spyOn(console, 'error');
  const { rerender } = render(<Screen described={false} />);
  rerender(<Screen described />);
  expect(screen.getByText('认识热量缺口')).toBeTruthy();
  expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('Cannot update a component'))).toEqual([]);
});

it('has the built-in handlers before any page is built', () => {
  for (const handler of mvDslSystemWidgetHandlerList)
    expect(MVDslCommon.widgetHandler(handler.widgetName)).toBe(handler);
});
