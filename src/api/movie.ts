/**
 * Movies, cinemas and show plans as the /du/movie/ endpoints give them. Optional fields are left
 * out or empty for some movies, so every reader allows for their absence.
 */

type numeric = number | string;

/** A movie of the hot, upcoming, search and details replies. */
export interface movieRecord {
  id: numeric;
  name: string;
  /** poster address; thumbnails append "_300x300" */
  logo: string;
  /** true for a presale movie (sold before release), false for one on release */
  canbuy: boolean;
  /** on release: score out of 10; presale: people who want to see it, in ten thousands */
  rating: numeric;
  /** display marks joined by "," */
  showmark?: string;
  /** genres joined by "," */
  type?: string;
  /** people who want to see an upcoming movie */
  collectedtimes?: numeric | '';
  /** release date text */
  openday?: string;
  /** names joined by "," */
  actors?: string;
  director?: string;
  /** stands in for an empty director */
  englishname?: string;
  /** release date text */
  playdate?: string;
  /** the word shown before "上映" */
  state?: string;
  language?: string;
  /** minutes */
  duration?: numeric | '';
  /** synopsis */
  content?: string;
  /** still-picture addresses */
  trailerStr?: string[];
  /** a wide picture of the movie */
  poster?: string;
}

/** A cinema as the cinema lists give it; a row tapped becomes the cinema page's whole query. */
export interface cinemaRecord {
  id: numeric;
  cinemaName: string;
  address: string;
  /** from the caller's position; empty when it sent none */
  distance: number | '';
  /** the unit shown right after `distance` */
  unitName: string;
  lat: numeric;
  lng: numeric;
}

/** A bookable day of a movie, as its date tab shows it. */
export interface movieDay {
  /** tab text */
  label: string;
  /** the date sent back as `date` */
  value: string;
}

/** POST /du/movie/getMoviePlans: the movie with its bookable days in the caller's city. */
export interface moviePlans extends movieRecord {
  datePlans: movieDay[];
}

/** One show of a cinema. */
export interface showPlan {
  id: numeric;
  /** time texts ("19:30") */
  showStartTime: string;
  showEndTime: string;
  /** language and projection format ("国语 2D") */
  showVersionType: string;
  hallName: string;
  /** yuan */
  sellPrice: numeric;
}

/** A day of a movie at one cinema, with its shows. */
export interface cinemaDay {
  label: string;
  plans: showPlan[];
}

/** An element of GET /du/movie/getMoviesByCinemaId. */
export interface cinemaMovie extends Pick<movieRecord, 'id' | 'name' | 'logo' | 'duration' | 'type'> {
  datePlans: cinemaDay[];
}

/** A day of the upcoming list, with the movies released on it. */
export interface releaseGroup {
  playDate: string;
  /** weekday text; may be empty */
  week: string;
  duMoveListVOList: movieRecord[];
}

/** GET /du/movie/getMovieSearch. Titles and cinema names mark the match with span elements. */
export interface movieSearchReply {
  hotMovies: movieRecord[];
  hotCount: number;
  cinemas: cinemaRecord[];
  cinemaCount: number;
}
