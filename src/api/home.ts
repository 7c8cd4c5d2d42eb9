/** A service category of the home grid and the more-apps page (GET /home/getCategory). */
export interface homeCategory {
  id: string;
  categoryName: string;
  /** an "https://" address, or the file name of a picture under /static/icon/ */
  icon: string;
  /** a page path of the app, an "https://" address, or a path inside another mini program */
  url: string;
  /** another mini program's identifier; absent for the app's own pages */
  appId?: string;
}

/** A banner of the home carousel (GET /home/getCarouselMap). */
export interface bannerRecord {
  picture: string;
  /** a page path, with a query that may hold `appId` for another mini program */
  link: string;
}
