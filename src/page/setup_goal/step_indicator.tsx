// The wizard's row of five steps: icon over bold name in the step's state colour, joined by
// connector lines; tapping a step's icon shows that step.

import { assetUrl } from '../../helper/asset_path';
import { connectorBackground, stepColor, stepState } from './step_states';

/**
 * Draws one list item per name and takes its state, colour and connector from step_states,
 * comparing the item's index with the current one. It keeps no state: a tap reports the index, and
 * the page answers with a new current step.
 */
export interface StepIndicatorProps {
  names: readonly string[];
  current: number;
  onTapStep: (index: number) => void;
}

/**
 * Files are numbered from 1 and steps from 0, so step 0 uses status1.svg; each name needs such a
 * file.
 */
const iconOf = (index: number) => assetUrl(`assets/images/process_timeline/status${index + 1}.svg`);

export function StepIndicator({ names, current, onTapStep }: StepIndicatorProps) {
  return (
    <ol className="step-indicator" aria-label="步骤">
      {names.map((name, index) => {
        const color = stepColor(index, current);
        const connector = connectorBackground(index, current);
        // Used as a mask over a span filled with the step's colour, so the SVG gives only the
        // shape.
        const icon = `url("${iconOf(index)}")`;
        return (
          <li key={name} className="step-indicator-step" data-state={stepState(index, current)} aria-current={index === current ? 'step' : undefined}>
            {connector !== null ? <span className="step-indicator-connector" style={{ background: connector }} aria-hidden="true" /> : null}
            <button type="button" className="step-indicator-icon" aria-label={name} onClick={() => onTapStep(index)}>
              <span style={{ backgroundColor: color, maskImage: icon, WebkitMaskImage: icon }} />
            </button>
            <span className="step-indicator-name" style={{ color }}>
              {name}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
