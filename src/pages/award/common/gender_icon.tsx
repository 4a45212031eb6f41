import { CustomString } from '../../../common/custom_extension';

/** The gender picture's name: none for 0, the man for 1, the woman for any other value. */
export function genderPicture(gender: number): string | null {
  if (gender === 0) return null;
  return gender === 1 ? 'me_man.png' : 'me_woman.png';
}

/** The 14 x 14 gender picture after a name; nothing for gender 0. */
export function GenderIcon({ gender }: { gender: number }) {
  const picture = genderPicture(gender);
  if (picture === null) return null;
  return (
    <img
      src={CustomString.img(picture)}
      width={14}
      height={14}
      alt={gender === 1 ? '男' : '女'}
      style={{ marginLeft: 4, flexShrink: 0 }}
    />
  );
}
