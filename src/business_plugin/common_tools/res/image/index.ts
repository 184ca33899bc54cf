/** Marks that show a colour choice (the album's picture editor). */
export const Images = {
  select_white: require('./select_white.png'),
  select_black: require('./select_black.png'),
  select_red: require('./select_red.png'),
  select_orange: require('./select_orange.png'),
  select_yellow: require('./select_yellow.png'),
  select_green: require('./select_green.png'),
  select_blue: require('./select_blue.png'),
  select_purple: require('./select_purple.png'),
};
