/*
 * Supplies the style of the login error bar and the element that goes inside it; neither displays
 * anything by itself.
 */
import type { CSSProperties } from 'react';
import sighIcon from '../../../assets/images/ic_login_error_hint_sigh.svg';

export const errorSnackbarStyle: CSSProperties = {
  background: '#FD5261',
  margin: '16px 20px',
  borderRadius: 8,
  padding: '10px 12px',
};

/** The red bar's line: a warning icon and at most three lines of text. */
export function errorSnackbarMessage(message: string) {
  // The three-line limit needs the box display, the vertical orientation and the hidden overflow
  // together. flexShrink 0 keeps long text from squeezing the icon.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 3 }} data-testid="login-error-bar">
      <img src={sighIcon} alt="" style={{ width: 20, height: 20, flexShrink: 0 }} />
      <span
        style={{
          color: '#fff',
          fontSize: 14,
          textAlign: 'left',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {message}
      </span>
    </div>
  );
}
