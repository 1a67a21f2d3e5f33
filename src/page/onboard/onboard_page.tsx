// The first-run introduction: three slides over a background picture, then the sign-in
// introduction page.

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForwardCircle, checkmarkCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { appNavigator } from '../../app/app_navigator';
import { assetUrl } from '../../helper/asset_path';
import { CustomPaginationBuilder } from '../../widgets/swiper_pagnation';
import { onBoardingTitles } from './onboarding_title';
import './onboard_page.css';

const backgrounImg = 'assets/onboard_background/tarnovia_unsplash.jpg';
const slideCount = onBoardingTitles.length;

export function OnBoardPage() {
  const [index, setIndex] = useState(0);
  const slides = useRef<HTMLDivElement | null>(null);
  const last = index >= slideCount - 1;

  const showSlide = (next: number) => {
    const view = slides.current;
    if (view) view.scrollTo({ left: next * view.clientWidth, behavior: 'smooth' });
    setIndex(next);
  };
  const onScroll = () => {
    const view = slides.current;
    if (view && view.clientWidth > 0) setIndex(Math.round(view.scrollLeft / view.clientWidth));
  };
  const toAuth = () => appNavigator.replaceNamed('/auth_page');

  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="onboard" style={{ backgroundImage: `url(${assetUrl(backgrounImg)})` }}>
          <div className="onboard-slides-area">
            <div className="onboard-slides" ref={slides} onScroll={onScroll}>
              {onBoardingTitles.map((slide) => (
                <section className="onboard-slide" key={slide.title}>
                  <div className="onboard-card">
                    <h2>{slide.title}</h2>
                    <p>{slide.message}</p>
                  </div>
                </section>
              ))}
            </div>
            <div className="onboard-pagination">
              <CustomPaginationBuilder
                activeColor="#ffffff"
                activeSize={{ width: 24, height: 6 }}
                color="rgba(255, 255, 255, 0.5)"
                size={{ width: 10, height: 6 }}
                count={slideCount}
                activeIndex={index}
              />
            </div>
          </div>
          <div className="onboard-bottom">
            <IonButton fill="clear" color="light" onClick={toAuth}>
              跳过
            </IonButton>
            <IonButton
              fill="clear"
              color="light"
              aria-label={last ? '完成' : '下一页'}
              onClick={() => (last ? toAuth() : showSlide(index + 1))}
            >
              <IonIcon slot="icon-only" icon={last ? checkmarkCircle : arrowForwardCircle} />
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
