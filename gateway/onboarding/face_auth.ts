/** The face check's web page, which the host shows and which returns to the host when done. */
export const kFaceAuthPage = "https://faceauth.helan.example.com/h5/verify";
