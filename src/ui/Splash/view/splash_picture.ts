/** The splash page's animated picture; the start page fetches it ahead. */
export const splashPicture = 'assets/ic_first_splashss.gif';
