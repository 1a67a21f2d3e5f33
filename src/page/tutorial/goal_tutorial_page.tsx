// The help centre "帮助中心": the guide, four articles and the principles page.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward, globeOutline } from 'ionicons/icons';
import { appNavigator } from '../../app/app_navigator';
import { SettingsList, SettingsSection, SettingsTile } from '../../components/settings_ui/src';
import { BackTitleHeader } from '../../widgets/back_title_header';
import type { MarkdownArticle } from './markdown_article';

/**
 * The action is kept as a function, so building the list at load time navigates nowhere; it runs
 * when the row is pressed.
 */
interface HelpEntry {
  title: string;
  subtitle: string;
  open: () => void;
}

/**
 * Takes a bare file name and builds the full path, so '刻意练习.md' becomes 'assets/markdown/刻意练习.md'.
 * That folder and the .md ending are what isMarkdownArticle demands; a path outside the folder or
 * with a '..' segment fails its check. The title given here heads the article page and is separate
 * from the row's own title, so a renamed entry needs both changed.
 */
const article = (title: string, file: string): (() => void) => {
  const argument: MarkdownArticle = { title, assetPath: `assets/markdown/${file}` };
  return () => appNavigator.pushNamed('/markdown_local_file', argument);
};

/**
 * The whole page is described by this list, built once when the module loads. Titles double as
 * React keys below, so section titles must differ from one another, and so must entry titles
 * within a section.
 */
const SECTIONS: { title: string; entries: HelpEntry[] }[] = [
  {
    title: '使用手册',
    entries: [{ title: '新手指南', subtitle: '帮助您了解Tarnova计划', open: () => appNavigator.pushNamed('/user_guide') }],
  },
  {
    title: '关于目标管理的心理建设',
    entries: [
      {
        title: '个人目标管理',
        subtitle: '介绍我们为什么要对自己做目标管理，有哪些好处。在实践的过程中会遇到哪些问题，以及如何避免等。',
        open: article('个人目标管理', '个人目标管理浅谈.md'),
      },
      { title: 'SMART原则', subtitle: 'SMART原则可以帮助我们检查我们的目标是否有效，通过这篇文章帮助你认识它。', open: article('SMART原则', 'SMART 原则.md') },
      { title: 'PDCA工作法', subtitle: 'PDCA可以理解为一种目标管理方法，通过在执行目标的过程中不断迭代，让目标更为清晰。', open: article('PDCA工作法', 'PDCA工作术.md') },
      { title: '刻意练习', subtitle: '有效的自我提升方法，通过针对有效目标进行刻意练习，可以快速提升特定能力。', open: article('刻意练习', '刻意练习.md') },
    ],
  },
  {
    title: '原则',
    entries: [
      {
        title: '成功的原则',
        subtitle: '《原则》一书的作者总结的成功原则，在定义自己的原则时可以参考。',
        // The principles are a page of their own, so this route is pushed without an article
        // argument.
        open: () => appNavigator.pushNamed('/success_principle_page'),
      },
    ],
  },
];

// A subtitle is a sentence worth reading whole: it wraps under its title.
const WHOLE_SUBTITLE = { whiteSpace: 'normal', overflow: 'visible' } as const;

/**
 * Keeps no state: each render maps the sections to settings rows in list order, and a press runs
 * the entry's own action. A new entry therefore needs only a line in the list above, plus its
 * Markdown file if it is an article.
 */
export function GoalTutorialPage() {
  return (
    <IonPage>
      <BackTitleHeader title="帮助中心" />
      <IonContent>
        {/* The subtitles are sentences: the material rows set them under their titles. */}
        <SettingsList
          look="material"
          backgroundColor="#ffffff"
          sections={SECTIONS.map((section) => (
            <SettingsSection
              key={section.title}
              title={section.title}
              tiles={section.entries.map((entry) => (
                <SettingsTile
                  key={entry.title}
                  title={entry.title}
                  subtitle={entry.subtitle}
                  subtitleTextStyle={WHOLE_SUBTITLE}
                  leading={<IonIcon icon={globeOutline} aria-hidden="true" />}
                  trailing={<IonIcon icon={chevronForward} aria-hidden="true" />}
                  onPressed={entry.open}
                />
              ))}
            />
          ))}
        />
      </IonContent>
    </IonPage>
  );
}
