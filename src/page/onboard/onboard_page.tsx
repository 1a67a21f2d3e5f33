// The first-run introduction: three slides over a background picture, then the sign-in
// introduction page.

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForwardCircle, checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import { appNavigator } from '../../app/app_navigator';
import { assetUrl } from '../../helper/asset_path';
import { PageView } from '../../widgets/page_view';
import { CustomPaginationBuilder } from '../../widgets/swiper_pagnation';
import { onBoardingTitles } from './onboarding_title';
import './onboard_page.css';

const backgrounImg = 'assets/onboard_background/tarnovia_unsplash.jpg';
/**
 * Taken from the list, so the pager, the pagination marks and the last-slide check stay in step
 * when titles are added or removed.
 */
const slideCount = onBoardingTitles.length;

function renderSlide(index: number) {
  const slide = onBoardingTitles[index];
  // An index outside the list gives undefined, and the slide is then left blank instead of failing
  // on slide.title.
  if (!slide) return null;
  return (
    <section className="onboard-slide">
      <div className="onboard-card">
        <h2>{slide.title}</h2>
        <p>{slide.message}</p>
      </div>
    </section>
  );
}

/**
 * The index state is the single source for the slide position: PageView reports changes through
 * onIndexChange, the arrow button adds one, and both the pagination and the button's icon and
 * label are drawn from it.
 */
export function OnBoardPage() {
  const [index, setIndex] = useState(0);
  // With three slides, index 2 gives 2 >= 2, so the button turns into the finish button and calls
  // toAuth instead of stepping to index 3. An empty list also counts as last, since 0 >= -1.
  const last = index >= slideCount - 1;
  // Shared by the skip button and the finish button, so both ways out of the introduction end on
  // the same route.
  const toAuth = () => appNavigator.replaceNamed('/auth_page');

  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="onboard" style={{ backgroundImage: `url(${assetUrl(backgrounImg)})` }}>
          <div className="onboard-slides-area">
            <PageView count={slideCount} index={index} onIndexChange={setIndex} renderPage={renderSlide} ariaLabel="引导页" />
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
              onClick={() => (last ? toAuth() : setIndex(index + 1))}
            >
              <IonIcon slot="icon-only" icon={last ? checkmarkCircle : arrowForwardCircle} />
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
