/*
 * Checks the shared user store and the weak-password list. The store is one object for the whole
 * module, so each of its cases begins from a reset. Together they pin which calls ignore blank
 * values, which overwrite fields, and what an observer sees.
 */
import { autorun } from 'mobx';
import UserInfo from './UserInfo';
import WeakPsw, { WeakPasswordMark } from './WeakPsw';

describe('UserInfo', () => {
  beforeEach(() => UserInfo.resetUserInfo());

  it('keeps the previous user id for an empty, zero or absent value', () => {
    UserInfo.setUserId('u1');
    for (const v of ['', 0, null, undefined]) {
      UserInfo.setUserId(v);
    }
    expect(UserInfo.userId).toBe('u1');
    UserInfo.setLoginName('');
    UserInfo.setLoginName('13800000000');
    expect(UserInfo.loginName).toBe('13800000000');
  });

  it('parses the member record, clearing the picture and leaving the rest', () => {
    UserInfo.userPicture = 'old.jpg';
    UserInfo.userEmail = 'a@b.cn';
    UserInfo.parseUserInfo({ id: 7, username: 'zs', name: '张三' });
    expect(UserInfo).toMatchObject({ id: 7, userName: 'zs', personName: '张三', userPicture: '', userEmail: 'a@b.cn' });
    // The record had no telephone, so the field is undefined rather than the empty default.
    expect(UserInfo.userPhone).toBeUndefined();
    UserInfo.parseUserInfo(undefined);
    expect(UserInfo.id).toBe(7);
  });

  it('is observable and resets to its defaults', () => {
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(UserInfo.userId));
    UserInfo.setUserId(42);
    UserInfo.parseUserInfo({ id: 1, username: 'x', telephone: '1', name: 'y' });
    UserInfo.resetUserInfo();
    stop();
    // The first run records the reset id -1, then 42, then the reset. Parsing adds no entry
    // because it sets id, not userId.
    expect(seen).toEqual([-1, 42, -1]);
    expect(UserInfo).toMatchObject({ id: -1, userId: -1, loginName: '', state: -1, userName: '', userPhone: '' });
  });
});

describe('weak-password list', () => {
  it('gives the same entries in both forms', () => {
    const comma = WeakPsw.weakPsw.split(',');
    // Splitting the marked form leaves a piece before its first semicolon, which slice(1) drops.
    expect(WeakPasswordMark.split(';').slice(1)).toEqual(comma);
    expect(WeakPsw.weakPsw.startsWith(',') || WeakPsw.weakPsw.endsWith(',')).toBe(false);
    expect(new Set(comma).size).toBe(comma.length);
    expect(comma.every(e => e.length > 0)).toBe(true);
  });
});
