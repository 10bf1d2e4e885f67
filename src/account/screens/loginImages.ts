import { images, pictureForTheme } from '@/assets/images';

/** Resource names of the sign-in screen's pictures, light when the theme id says "light". */
export const loginImages = {
  getBackgroundImage(themeId: string): string {
    return pictureForTheme(themeId, images.loginBackground, images.darkLoginBackground);
  },
  getLogo(themeId: string): string {
    return pictureForTheme(themeId, images.logo, images.darkLogo);
  },
};
