export { GoalTutorialPage } from './goal_tutorial_page';
export { MarkdownLocalFile } from './markdown_local_file';
export { isMarkdownArticle, type MarkdownArticle } from './markdown_article';
export { SmartGoalTipPage } from './smart_goal_tip_page';
