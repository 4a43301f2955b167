import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import React from 'react';

import { DateField } from '../../components/DateField';
import { SERVER_DATE_FORMAT } from '../../utils/dates';

dayjs.extend(customParseFormat);

const FIELD_DATE_FORMAT = 'DD MMM YYYY';

export interface BirthDateFieldProps {
  /** The birth date as the server writes it ("YYYY-MM-DD HH:mm:ss"); empty for none. */
  value: string;
  /** A picked day, at 00:00:00 in the server's form. */
  onChange: (value: string) => void;
  disabled?: boolean;
}

/** "Tanggal Lahir": shown as "DD MMM YYYY", with no day after today to pick. */
export function BirthDateField({ value, onChange, disabled = false }: BirthDateFieldProps) {
  return (
    <DateField
      title="Tanggal Lahir"
      date={value ? dayjs(value, SERVER_DATE_FORMAT).format(FIELD_DATE_FORMAT) : ''}
      format={FIELD_DATE_FORMAT}
      maxDate={new Date()}
      disabled={disabled}
      withIcon
      onDateChange={(picked) => onChange(dayjs(picked, FIELD_DATE_FORMAT).startOf('day').format(SERVER_DATE_FORMAT))}
    />
  );
}
