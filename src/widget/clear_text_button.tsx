import { CloseIcon } from './icons/glyph_icons';
import { RoundCloseButton } from './round_close_button';

/** The small grey cross inside a text field that empties it. */
export function ClearTextButton({ onTap }: { onTap: () => void }) {
  return (
    <RoundCloseButton
      width={15}
      height={15}
      icon={<CloseIcon />}
      iconSize={7}
      backgroundColor={0x4d000000}
      iconColor={0xffffffff}
      onTap={onTap}
    />
  );
}
