import { BannerCarousel } from '@/components/carousel/BannerCarousel';
import { ImagePath } from '@/components/image_util';
import { useHomeList } from './useHomeList';

/** The server's banners in the endless, auto-playing carousel. */
export function MyBanner() {
  const _bannerList = useHomeList('banner');
  return (
    <BannerCarousel
      testID="home-banner"
      count={_bannerList.length}
      // The first card is the largest picture on the first screen; the others wait their turn.
      renderPicture={(i) => ImagePath.network(_bannerList[i].imgurl ?? '', { eager: i === 0 })}
    />
  );
}
