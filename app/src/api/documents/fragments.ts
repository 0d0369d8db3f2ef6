import { gql } from '@apollo/client';

/** What `nextTrack` and `previousTrack` select: the whole stream record. */
export const STREAM_FIELDS = gql`
  fragment StreamFields on Stream {
    id
    isPreviousAvailable
    favouriteMetadata {
      positionInFavourites
      totalFavouritesCount
      isPreviousFavouriteAvailable
      isNextFavouriteAvailable
      totalFavouritesDuration
    }
    playlistMetadata {
      positionInPlaylist
      totalSongsInPlaylist
      isPreviousPlaylistSongAvailable
      isNextPlaylistSongAvailable
      totalPlaylistDuration
    }
    timeSectionHour {
      gradientTopColour
      gradientBottomColour
      mobileVideoUrl
      playerBackground
      playerBackgroundMobile
      id
      hourNumber
      backgroundVideo {
        url
      }
      fallbackImage {
        url
      }
    }
    timeSection {
      id
      logoVersion
      name
      startHour
      endHour
      position
      playerBackground
    }
    song {
      id
      archive {
        id
        displayLogo
        name
        profilePicture {
          filename
          url
        }
      }
      lyrics
      isFavourited
      lowQuality {
        url
        id
      }
      mediumQuality {
        url
        id
      }
      highQuality {
        url
        id
      }
      trackLength
      artists {
        edges {
          node {
            id
            firstName
            lastName
            bio
            profilePicture {
              filename
              url
            }
            musicInstrument {
              id
              name
              profilePicture {
                filename
                url
              }
            }
          }
        }
      }
      title
      raga {
        id
        title
        samvadiSwar {
          id
          name
        }
        pakadSwars {
          swar {
            id
            name
          }
          position
        }
        jaati {
          id
          name
        }
        thaat {
          id
          name
        }
        notes
        aarohaSwars {
          swar {
            name
          }
          position
        }
        vaadiSwar {
          id
          name
        }
      }
    }
  }
`;

/** What `userCurrent` and `currentUserUpdate` select: the whole current-user record. */
export const CURRENT_USER_FIELDS = gql`
  fragment CurrentUserFields on CurrentUser {
    id
    firstName
    confirmedAt
    lastName
    email
    phoneNumber
    gender
    playbackPreference {
      continueInPrahar
      artistType {
        id
        name
      }
      language {
        id
        name
      }
      quality
      voiceType
    }
    profilePicture {
      url
      id
    }
  }
`;
