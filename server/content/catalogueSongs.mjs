// The pieces of the local catalogue, per song course in course order. Traditional pieces
// have no performer, classical pieces their composer as the single `artist`, and the
// licensed pieces (titles, performers and labels all invented here) an `artists` list.
//
// Row: [title, kind, performer(s), label]
//   kind "trad": public domain, no performer
//   kind "pd":   public domain, `artist` = the one composer
//   kind "pd+":  public domain, `artists` = several composers
//   kind "lic":  licensed, `artists` = performers; label names the rights holder
//   kind "lic1": licensed, `artists` empty and the performer in `artist`

/**
 * @typedef {[string, 'trad'] | [string, 'pd', string] | [string, 'pd+', string[]] | [string, 'lic', string[], string] | [string, 'lic1', string, string]} SongRow
 */

/** @type {Record<number, SongRow[]>} */
export const SONGS_BY_COURSE = {
  16: [
    ['Twinkle, Twinkle, Little Star', 'trad'],
    ['Mary Had a Little Lamb', 'trad'],
    ['Hot Cross Buns', 'trad'],
    ['Row, Row, Row Your Boat', 'trad'],
    ['Frère Jacques', 'trad'],
    ['London Bridge', 'trad'],
    ['Old MacDonald Had a Farm', 'trad'],
    ['Ode to Joy', 'pd', 'Ludwig van Beethoven'],
    ['Jingle Bells', 'pd', 'James Lord Pierpont'],
    ['Happy Birthday to You', 'pd+', ['Mildred J. Hill', 'Patty Hill']],
    ['Paper Boats', 'lic', ['Lumen Avenue'], 'Harbourlight Records'],
    ['Golden Hour Drive', 'lic', ['Noa Brandt'], 'Sundial Music Publishing'],
  ],
  34: [
    ['Silent Night', 'pd', 'Franz Xaver Gruber'],
    ['O Christmas Tree', 'trad'],
    ['Deck the Halls', 'trad'],
    ['We Wish You a Merry Christmas', 'trad'],
    ['Auld Lang Syne', 'trad'],
    ['Joy to the World', 'pd', 'Lowell Mason'],
    ['Winter Lights', 'lic', ['The Marigolds'], 'Harbourlight Records'],
    ['Snowfall Waltz', 'lic1', 'Elise Hart', 'Quillfeather Editions'],
  ],
  17: [
    ['Für Elise', 'pd', 'Ludwig van Beethoven'],
    ['Minuet in G', 'pd', 'Christian Petzold'],
    ['Greensleeves', 'trad'],
    ['Amazing Grace', 'trad'],
    ['Scarborough Fair', 'trad'],
    ['The Entertainer', 'pd', 'Scott Joplin'],
    ['Canon in D', 'pd', 'Johann Pachelbel'],
    ['Northern Lights', 'lic', ['The Quiet Harbour'], 'Sundial Music Publishing'],
    ['City at Dawn', 'lic', ['Mira Sol', 'The Lanterns'], 'Harbourlight Records'],
    ['Rainy Platform', 'lic', ['The Marigolds'], 'Harbourlight Records'],
    ['Danny Boy', 'trad'],
  ],
  22: [
    ['Moonlight Sonata, 1st movement', 'pd', 'Ludwig van Beethoven'],
    ['Clair de Lune', 'pd', 'Claude Debussy'],
    ['Nocturne Op. 9 No. 2', 'pd', 'Frédéric Chopin'],
    ['Rondo alla Turca', 'pd', 'Wolfgang Amadeus Mozart'],
    ['Maple Leaf Rag', 'pd', 'Scott Joplin'],
    ['Prelude in E minor', 'pd', 'Frédéric Chopin'],
    ['Falling Upwards', 'lic', ['Echo Lane', 'Tomas Rey'], 'Quillfeather Editions'],
    ['Second Wind', 'lic', ['Jonah Vale'], 'Sundial Music Publishing'],
    ['Liebestraum No. 3', 'pd', 'Franz Liszt'],
    ['Arabesque No. 1', 'pd', 'Claude Debussy'],
  ],
  26: [
    ['Prelude in C major', 'pd', 'Johann Sebastian Bach'],
    ['Air on the G String', 'pd', 'Johann Sebastian Bach'],
    ['Eine kleine Nachtmusik', 'pd', 'Wolfgang Amadeus Mozart'],
    ['Gymnopédie No. 1', 'pd', 'Erik Satie'],
    ['Träumerei', 'pd', 'Robert Schumann'],
    ['The Happy Farmer', 'pd', 'Robert Schumann'],
    ['Morning Mood', 'pd', 'Edvard Grieg'],
    ['In the Hall of the Mountain King', 'pd', 'Edvard Grieg'],
    ['Spring from The Four Seasons', 'pd', 'Antonio Vivaldi'],
    ['Lullaby', 'pd', 'Johannes Brahms'],
    ['Humoresque', 'pd', 'Antonín Dvořák'],
    ['Largo from the New World Symphony', 'pd', 'Antonín Dvořák'],
  ],
  25: [
    ['Starfield Overture', 'lic', ['Aurora Pictures Orchestra'], 'Aurora Pictures Music'],
    ['Quest of the Emberlands', 'lic', ['Pixel Forge Studio'], 'Pixel Forge Audio'],
    ['Skyward Chase', 'lic', ['Kai Moreno'], 'Aurora Pictures Music'],
    ["The Clockmaker's Dream", 'lic1', 'Elise Hart', 'Quillfeather Editions'],
    ['Harbour Lights', 'lic', ['Harbor & Pine'], 'Harbourlight Records'],
    ['Midnight Arcade', 'lic', ['Pixel Forge Studio', 'Kai Moreno'], 'Pixel Forge Audio'],
    ['Across the Dunes', 'lic', ['Aurora Pictures Orchestra'], 'Aurora Pictures Music'],
    ['Lantern Festival', 'lic', ['Mira Sol'], 'Harbourlight Records'],
    ['Final Checkpoint', 'lic', ['Pixel Forge Studio'], 'Pixel Forge Audio'],
  ],
  27: [
    ['The Easy Winners', 'pd', 'Scott Joplin'],
    ['Solace', 'pd', 'Scott Joplin'],
    ['Pineapple Rag', 'pd', 'Scott Joplin'],
    ['Elite Syncopations', 'pd', 'Scott Joplin'],
    ['Swipesy', 'pd+', ['Scott Joplin', 'Arthur Marshall']],
    ['Twelfth Street Rag', 'pd', 'Euday L. Bowman'],
    ['Tiger Rag', 'trad'],
    ['Midnight Swing', 'lic', ['Velvet Comet'], 'Sundial Music Publishing'],
  ],
  31: [
    ['Waltz in A minor', 'pd', 'Frédéric Chopin'],
    ["Salut d'Amour", 'pd', 'Edward Elgar'],
    ['Méditation from Thaïs', 'pd', 'Jules Massenet'],
    ['Hungarian Dance No. 5', 'pd', 'Johannes Brahms'],
    ['Consolation No. 3', 'pd', 'Franz Liszt'],
    ['Song Without Words Op. 19 No. 1', 'pd', 'Felix Mendelssohn'],
    ['Romance Op. 11 No. 1', 'pd', 'Clara Schumann'],
    ['Nocturne in C-sharp minor', 'pd', 'Frédéric Chopin'],
    ['Swan Lake Theme', 'pd', 'Pyotr Ilyich Tchaikovsky'],
  ],
  30: [
    ['Toccata and Fugue in D minor', 'pd', 'Johann Sebastian Bach'],
    ['Pathétique Sonata, 2nd movement', 'pd', 'Ludwig van Beethoven'],
    ['Fantaisie-Impromptu', 'pd', 'Frédéric Chopin'],
    ['Hungarian Rhapsody No. 2', 'pd', 'Franz Liszt'],
    ['Prelude in C-sharp minor', 'pd', 'Sergei Rachmaninoff'],
    ['Jesu, Joy of Man’s Desiring', 'pd', 'Johann Sebastian Bach'],
    ['Habanera', 'pd', 'Georges Bizet'],
    ['Can-Can', 'pd', 'Jacques Offenbach'],
  ],
};

/**
 * A technique lesson that teaches a piece: course id and lesson position to its row.
 * @type {Record<string, SongRow>}
 */
export const SONGS_IN_TECHNIQUE_LESSONS = {
  '28:6': ['Ode to Joy', 'pd', 'Ludwig van Beethoven'],
  '2:12': ['Minuet in G', 'pd', 'Christian Petzold'],
  '37:6': ['Blue Harbour Shuffle', 'lic', ['Velvet Comet'], 'Sundial Music Publishing'],
};
