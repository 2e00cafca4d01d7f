/*
 * Feeds hand-written JSON values to Photo, Sound and their lists and checks what is kept, what
 * stays absent and what is refused. The cases pin down the rules the readers share: an id, numeric
 * or text, becomes text, a missing member stays undefined, and a link, name or date of the wrong
 * type throws a TypeError instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { Photo, PhotoList } from './photo';
import { Sound, SoundList } from './sound';

describe('content records', () => {
  it.each([
    ['numeric id', { id: 1029, link: 'http://h/a.jpg', date: '2026-01-02' }, ['1029', 'http://h/a.jpg', '2026-01-02']],
    ['text id', { id: 'abc', link: 'l', date: 'd' }, ['abc', 'l', 'd']],
    ['missing members stay absent', { id: 3 }, ['3', undefined, undefined]],
  ])('Photo: %s', (_, json, [id, link, date]) => {
    const photo = Photo.fromJson(json);
    expect([photo.id, photo.link, photo.date]).toEqual([id, link, date]);
    // toEqual ignores members that are undefined, so `{ id: '3' }` and the same object with an
    // undefined link are equal here.
    expect(photo.toJson()).toEqual({ id, link, date });
  });

  it.each([
    ['a numeric link', { id: 1, link: 5, date: 'd' }],
    ['a boolean date', { id: 1, link: 'l', date: true }],
    ['an element that is not an object', 'photo'],
    ['a list element', [1, 2]],
  ])('Photo: %s is a type error', (_, json) => {
    expect(() => Photo.fromJson(json)).toThrow(TypeError);
  });

  it('Sound: reads its four members and refuses a name that is not text', () => {
    const sound = Sound.fromJson({ id: 7, link: 'http://h/s/a%20b.mp3', name: 'Zikr', date: '2026-11-01' });
    expect(sound.toJson()).toEqual({ id: '7', link: 'http://h/s/a%20b.mp3', name: 'Zikr', date: '2026-11-01' });
    expect(() => Sound.fromJson({ id: 7, link: 'l', name: 12 })).toThrow(TypeError);
  });

  it('lists: absent without the member or the data, present and empty for an empty array, in server order', () => {
    expect(PhotoList.fromJson({}).photoList).toBeUndefined();
    expect(PhotoList.fromJson({ galery: [] }).photoList).toEqual([]);
    expect(SoundList.fromJson(undefined).soundList).toBeUndefined();
    expect(SoundList.fromJson(null).soundList).toBeUndefined();
    expect(SoundList.fromJson({ galery: [] }).soundList).toBeUndefined();
    // The repeated id 2 shows that records are neither sorted nor merged by id.
    const list = PhotoList.fromJson({ galery: [{ id: 2 }, { id: 1 }, { id: 2 }] });
    expect(list.photoList?.map((p) => p.id)).toEqual(['2', '1', '2']);
    expect(list.toJson()).toEqual({ photoList: [{ id: '2' }, { id: '1' }, { id: '2' }] });
    expect(() => PhotoList.fromJson({ galery: 'x' })).toThrow(TypeError);
    // recordList maps without catching, so one malformed record refuses the whole list.
    expect(() => SoundList.fromJson({ sounds: [{ id: 1, link: 2 }] })).toThrow(TypeError);
  });
});
