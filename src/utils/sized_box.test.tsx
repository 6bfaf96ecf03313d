/*
 * Renders each spacer and divider and compares the inline styles of its outer element. The cases
 * cover fixed sizes, the two ways to ask for full width (Infinity and no width at all) and a style
 * object given as decoration.
 */
import { render } from '@testing-library/react';
import { SizedBoxDivider, SizedBoxHeight, SizedBoxWidth } from './sized_box';

function boxOf(element: React.ReactElement): HTMLElement {
  return render(element).container.firstElementChild as HTMLElement;
}

it.each<[string, React.ReactElement, Partial<CSSStyleDeclaration>]>([
  ['width spacer', <SizedBoxWidth width={12} />, { width: '12px', height: '0px' }],
  ['height spacer', <SizedBoxHeight height={8} />, { height: '8px', width: '0px' }],
  [
    'full-width line',
    <SizedBoxDivider height={0.5} width={Infinity} color="#0d000000" />,
    { width: '100%', height: '0.5px' },
  ],
  ['unset width fills too', <SizedBoxDivider height={1} color="red" />, { width: '100%', backgroundColor: 'red' }],
  [
    'a decoration replaces the colour',
    <SizedBoxDivider
      height={4}
      width={20}
      color="red"
      decoration={{ borderRadius: '2px', border: '1px solid blue' }}
    />,
    { width: '20px', borderRadius: '2px', backgroundColor: '' },
  ],
])('%s', (_name, element, style) => {
  const box = boxOf(element);
  // Only the listed properties are compared. An empty string means the property was not set
  // inline, which is how the decorated case proves that red was dropped.
  for (const [key, value] of Object.entries(style)) expect(box.style[key as 'width']).toBe(value);
});
