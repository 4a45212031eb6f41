/*
 * Feeds short JSON texts to the readers of seven small records and checks the defaults they fill
 * in, the nested users they build and the inputs they refuse. The tables hold functions instead of
 * results, so a record is read inside the test that names it.
 */
import { describe, expect, it } from 'vitest';
import { castObject, type JsonObject, parseJson } from '../../../data/net/json_reader';
import {
  _$AwardHomeDetailModelFromJson,
  _$AwardHomeModelFromJson,
} from '../../award/award_home/award_home_model';
import { _$MyFrieldsHomeModelFromJson } from '../../award/my_frields_home/my_frields_home_model';
import { _$MeOrderCountModelFromJson } from '../../me/me/me_model';
import { _$BannerDetailModelFromJson } from '../banner_detail/banner_detail_model';
import { _$HomeRankingListModelFromJson } from '../home_ranking_list/home_ranking_list_model';
import { _$HomeBannerModelFromJson } from './home_model';

/**
 * Starts from text rather than from an object literal, because in JavaScript 1.0 and 1 are the
 * same value and 9007199254740993 would be rounded before a reader saw it.
 */
const obj = (text: string): JsonObject => castObject(parseJson(text));

// The small records of the home, personal-centre and rewards pages share one set of rules: defaults
// for missing keys, a nested user only as an object, and whole numbers only when written as integers.
describe('small page records', () => {
  // A key that is null counts like a missing one: {"id": null} gives the id 0 and {"user": null}
  // gives no user.
  it.each([
    ['a banner', () => _$HomeBannerModelFromJson(obj('{}')), { url: '', id: 0 }],
    [
      'a banner detail',
      () => _$BannerDetailModelFromJson(obj('{"id": null}')),
      { content: '', id: 0, url: '' },
    ],
    ['a group owner', () => _$HomeRankingListModelFromJson(obj('{}')), { wxNo: '', user: null }],
    ['the order counts', () => _$MeOrderCountModelFromJson(obj('{"payed": 2}')), { created: 0, payed: 2 }],
    ['the award summary', () => _$AwardHomeModelFromJson(obj('{"user": null}')), { gold: 0, user: null }],
    ['an award detail', () => _$AwardHomeDetailModelFromJson(obj('{}')), { book: 0, mb: 0 }],
    ['the friends summary', () => _$MyFrieldsHomeModelFromJson(obj('{}')), { msg: '', recommendUser: null }],
  ])('read %s with its defaults', (_, read, expected) => {
    // Only the fields named in the row are compared; further fields of a record are left
    // unchecked.
    expect(read()).toMatchObject(expected);
  });

  it('read the nested users with the shared user reader', () => {
    const owner = _$HomeRankingListModelFromJson(obj('{"wxNo": "wx1", "user": {"id": 9007199254740993}}'));
    // 2^53 + 1 arrives as a bigint, since a number could only hold ...992. The name "--" below is
    // the user's own default, filled in for the nested object too.
    expect(owner.user?.id).toBe(9007199254740993n);
    expect(owner.user?.name).toBe('--');
    expect(_$MyFrieldsHomeModelFromJson(obj('{"recommendUser": {"level": 3}}')).recommendUser?.level).toBe(3);
  });

  // A value that is present but of the wrong type is not replaced by the default, it fails the
  // read. That includes 1.0, which equals 1 but is not written as an integer, and an empty list in
  // place of a user.
  it.each([
    ['a numeric banner address', () => _$HomeBannerModelFromJson(obj('{"url": 1}'))],
    ['a banner id as a text', () => _$HomeBannerModelFromJson(obj('{"id": "1"}'))],
    ['a group owner whose user is a text', () => _$HomeRankingListModelFromJson(obj('{"user": "x"}'))],
    ['an order count written 1.0', () => _$MeOrderCountModelFromJson(obj('{"shipped": 1.0}'))],
    ['a gold award with a fraction', () => _$AwardHomeModelFromJson(obj('{"gold": 10.5}'))],
    ['an award summary whose user is a list', () => _$AwardHomeModelFromJson(obj('{"user": []}'))],
    ['a friends count as a text', () => _$MyFrieldsHomeModelFromJson(obj('{"myRecommendCount": "3"}'))],
  ])('fail on %s', (_, read) => {
    // `read` is passed uncalled, so that expect can catch what it throws.
    expect(read).toThrow(TypeError);
  });
});
