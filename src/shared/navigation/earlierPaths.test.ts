import { describe, expect, it } from 'vitest';
import { currentFormOf } from './earlierPaths';
import { paths } from './routes';

describe('earlier addresses lead to the current form of their screen', () => {
  it.each([
    // The qasida reader: the folder becomes the path; the names go, the verse and the theme stay.
    ['/qasidas/lecture', '?id=3&name=Al-Burda&titre=%D8%A7&folder=burda&theme=1', '/qasidas/burda?theme=1'],
    ['/qasidas/lecture', '?id=3&name=x&titre=y&folder=burda&theme=2&verset=40', '/qasidas/burda?theme=2&verset=40'],
    ['/qasidas/lecture', '?folder=Maw%C3%A2hibu+%281%29+naf%C3%AE', '/qasidas/Maw%C3%A2hibu%20(1)%20naf%C3%AE'],
    ['/qasidas/lecture', '?id=3&name=x', '/qasidas'],
    ['/qasidas/lecture', '', '/qasidas'],
    // The Quran reader: a chapter, else a tab (tab 0 is the last chapter), else the first chapter.
    ['/coran/sourate', '?sourate=2&verset=255', '/coran/2?verset=255'],
    ['/coran/sourate', '?sourate=114', '/coran/114'],
    ['/coran/sourate', '?onglet=0', '/coran/114'],
    ['/coran/sourate', '?onglet=113&theme=0', '/coran/1?theme=0'],
    ['/coran/sourate', '?onglet=112', '/coran/2'],
    ['/coran/sourate', '?sourate=115&onglet=1', '/coran/113'],
    ['/coran/sourate', '?sourate=0', '/coran/1'],
    ['/coran/sourate', '?onglet=114', '/coran/1'],
    ['/coran/sourate', '?onglet=-1', '/coran/1'],
    ['/coran/sourate', '', '/coran/1'],
    // The gallery viewer: the entry's index, the first for nonsense.
    ['/galerie/photo', '?index=7', '/galerie/7'],
    ['/galerie/photo', '?index=-2', '/galerie/0'],
    ['/galerie/photo', '', '/galerie/0'],
    // The text detail pages: the entry, else the list.
    ['/hadith/page', '?entry=4&theme=2', '/hadith/4?theme=2'],
    ['/supplications/page', '?entry=0&theme=1', '/supplications/0?theme=1'],
    ['/connaissance/page', '?entry=12', '/connaissance/12'],
    ['/connaissance/page', '?entry=abc&theme=1', '/connaissance?theme=1'],
  ])('%s%s → %s', (pathname, search, current) => {
    expect(currentFormOf(pathname, search)).toBe(current);
  });

  it('keeps the fragment', () => {
    expect(currentFormOf('/coran/sourate', '?sourate=3', '#top')).toBe('/coran/3#top');
  });

  it.each([
    ['/homeScreen', ''],
    ['/qasidas', ''],
    ['/qasidas/burda', '?theme=1'],
    ['/coran/2', '?verset=3'],
    ['/galerie/5', ''],
    ['/hadith/4', ''],
    ['/azhan', '?theme=1'],
  ])('leaves a current address alone: %s%s', (pathname, search) => {
    expect(currentFormOf(pathname, search)).toBeNull();
  });

  it('a redirected address is the one the builders make', () => {
    const redirected = currentFormOf('/qasidas/lecture', '?folder=Mawâhibu (1) nafî&verset=2');
    expect(redirected).toBe(paths.qasidaReader('Mawâhibu (1) nafî', 2));
    expect(currentFormOf(redirected!.split('?')[0], '?verset=2')).toBeNull();
  });
});
