// "什么是SMART目标": five blocks, each with a poor and a good example goal.

import { IonCard, IonContent, IonPage } from '@ionic/react';
import { BackTitleHeader } from '../../widgets/back_title_header';
import './tutorial.css';

/**
 * Each row becomes one section with its heading as the React key, so two rows must not share a
 * heading. The ❌ and ✔️ marks are part of the texts; the page adds none of its own.
 */
const BLOCKS: readonly [heading: string, poor: string, good: string][] = [
  ['1、Specific（具体的）', '❌ 我要减肥', '✔️ 我要通过运动在不节食情况下减肥'],
  ['2、Measurable（可衡量的）', '❌ 我要坚持减肥', '✔️ 我要减掉2kg'],
  ['3、Achievable（可实现的）', '❌ 我要瘦成一道闪电', '✔️ 目标体重120kg🤣'],
  ['4、Realistic and Relevant（实际的和相关的）', '❌ 老妈你要减肥啦，瘦成一道闪电，加油！爱你。🤣', '✔️ 我要减肥，瘦成一道闪电，目标体重120kg 🤣'],
  ['5、Time-bound（有时限的）', '❌ 这辈子我一定要减肥成功，减不了我就不回来了。', '✔️ 三个月内我要从121kg 减到 120kg.'],
];

/**
 * Rows keep their array order, and within a section the poor example stands above the good one.
 */
export function SmartGoalTipPage() {
  return (
    <IonPage>
      <BackTitleHeader title="什么是SMART目标" />
      <IonContent>
        <IonCard className="smart-tips">
          {BLOCKS.map(([heading, poor, good]) => (
            <section key={heading} className="smart-tip">
              <h3>{heading}</h3>
              <p>{poor}</p>
              <p>{good}</p>
            </section>
          ))}
        </IonCard>
      </IonContent>
    </IonPage>
  );
}
