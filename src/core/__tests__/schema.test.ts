import { AppConfig } from '@/core/models/appConfig';
import { readMatchFeed } from '@/core/models/match';
import { collectRecordErrors } from '@/core/models/schema';
import { matchRecord, minimalConfig } from './fixtures';

const messages = (read: () => unknown) => collectRecordErrors(read).errors.map((e) => e.message);

describe('collecting record errors', () => {
  it('lists every error of a document in reading order, without the fields of a stand-in', () => {
    const doc: Record<string, any> = minimalConfig();
    doc.appDetails.status = 'true';
    delete doc.passDetails;
    doc.sponsorFullScreen.timer = 5.5;
    doc.lockNewsItems = [{ name: 'A', tab: 'a' }, 'b', { name: 3 }];
    expect(messages(() => AppConfig.fromJson(doc))).toEqual([
      'appDetails.status: expected a boolean',
      'passDetails: required',
      'sponsorFullScreen.timer: expected an integer',
      'lockNewsItems[1]: expected an object',
      'lockNewsItems[2].name: expected a text',
      'lockNewsItems[2].tab: required',
    ]);
  });

  it('goes on past a bad item, server and header of a match feed', () => {
    const match = { home_team_name: 'A', home_team_logo: 'a', away_team_name: 'B', away_team_logo: 'b', league_name: 'L', match_status: 'vs' };
    const feed = [{ ...match, servers: [{ header: { Referer: 1, Origin: 'o', X: false } }] }, 'x', { ...match, homeTeamScore: 2 }];
    expect(messages(() => readMatchFeed(feed))).toEqual([
      '[0].servers[0].header.Referer: expected a text',
      '[0].servers[0].header.X: expected a text',
      '[1]: expected an object',
      '[2].homeTeamScore: expected a text',
      '[2].servers: required',
    ]);
  });

  it('leaves the readers throwing at the first error outside a collection', () => {
    const doc: Record<string, any> = minimalConfig();
    doc.appDetails.status = 'true';
    delete doc.passDetails;
    expect(messages(() => messages(() => AppConfig.fromJson(doc)))).toEqual([]);
    expect(() => AppConfig.fromJson(doc)).toThrow('appDetails.status: expected a boolean');
    expect(messages(() => AppConfig.fromJson([]))).toEqual(['(document): expected an object']);
    expect(messages(() => AppConfig.fromJson(minimalConfig()))).toEqual([]);
  });

  it('warns of keys no field reads, in nested records too, and types the builders so a test cannot misspell one', () => {
    // @ts-expect-error "sponsorTxt" is no key of the configuration
    const config = minimalConfig({ sponsorTxt: { status: false, text: 'x' } });
    // @ts-expect-error "drmtype" is no key of a server
    const feed = [matchRecord({ servers: [{ url: 'u', drmtype: 'clearkey' }] })];
    const warnings = (read: () => unknown) => collectRecordErrors(read).warnings.map((e) => e.message);
    expect(warnings(() => AppConfig.fromJson(config))).toEqual(['sponsorTxt: unknown key "sponsorTxt": did you mean "sponsorText"?']);
    expect(warnings(() => readMatchFeed(feed))).toEqual(['[0].servers[0].drmtype: unknown key "drmtype": did you mean "drmType"?']);
    // The app's own reads ignore them.
    expect(readMatchFeed(feed)[0].servers[0].drmType).toBe('');
  });
});
