import {registerSeed} from '../state';

export interface SearchKey {
  id: number;
  key: string;
  /** How often it was searched; the list goes hottest first. */
  hot: number;
}

export interface PeopleState {
  search_keys: SearchKey[];
}

export const peopleState = registerSeed(
  'people',
  (): PeopleState => ({
    search_keys: [
      {id: 11, key: '瑜伽', hot: 862},
      {id: 12, key: '深蹲', hot: 517},
      {id: 13, key: '跑步', hot: 433},
    ],
  }),
);
