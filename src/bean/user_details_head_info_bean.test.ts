/*
 * Parses a home page reply that carries a phone, an identity card and a birthday, and checks that
 * neither the user record nor its JSON text holds them. They drop out because the user record does
 * not declare them.
 */
import { describe, expect, it } from 'vitest';
import { UserDetailsHeadInfoBean } from './user_details_head_info_bean';

describe('another user home page header', () => {
  it('keeps nothing of the phone, identity card or birthday the server sends', () => {
    const head = UserDetailsHeadInfoBean.fromJson({
      user: {
        id: 7002,
        truename: '阿青',
        head_img: 'https://img.example/q.png',
        phone: '13900001111',
        cdcard: '330102199001011234',
        birthday: '1990-01-01',
      },
      is_follow: 1,
    });
    const written = JSON.stringify(head.toJson());
    expect(head.user?.truename).toBe('阿青');
    expect(head.user as unknown as Record<string, unknown>).not.toHaveProperty('phone');
    // Key names are searched as well as values, so even a key written with null would fail.
    for (const secret of ['13900001111', '330102199001011234', '1990-01-01', 'phone', 'cdcard', 'birthday']) {
      expect(written).not.toContain(secret);
    }
  });
});
