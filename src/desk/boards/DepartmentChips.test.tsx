import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { departmentColors } from '../../core/departments.ts';
import { DepartmentChips } from './DepartmentChips.tsx';

describe('DepartmentChips', () => {
  it('says so when no work is added yet', () => {
    render(<DepartmentChips codes={[]} />);
    expect(screen.getByText('No work added yet')).toBeInTheDocument();
  });

  it('shows a chip per code in the order given, in its department colour', () => {
    render(<DepartmentChips codes={['MECHANICAL', 'CAR_WASH', 'DENTING_PAINTING']} />);
    const chips = screen.getAllByRole('listitem');
    expect(chips.map((chip) => chip.textContent)).toEqual(['Mechanical', 'Wash', 'Paint']);
    expect(chips[1]?.style.getPropertyValue('--dept-color')).toBe(departmentColors.CAR_WASH);
  });
});
