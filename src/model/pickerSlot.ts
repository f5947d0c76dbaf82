// One slot of a power picker: the values of one technical-data record (or, on the servo page,
// one motor record) as the strip shows them, with the record itself.

/** Display texts and record texts of a slot; a member that a page does not fill is absent. */
export interface PickerSlotData {
  /** The rated power as stored (decimal point): the slot's key for order, de-duplication and start. */
  power?: string | null;
  power_ho?: string | null;
  current_lo?: string | null;
  current_ho?: string | null;
  current_480?: string | null;
  current_480_ho?: string | null;
  pm_name?: string | null;
  pm_application?: string | null;
  lo_kw?: string;
  ho_kw?: string;
  lo_kw_480?: string;
  ho_kw_480?: string;
  lo_hp?: string;
  ho_hp?: string;
  lo_hp_480?: string;
  ho_hp_480?: string;
  phase?: string | null;
  voltage?: string | null;
  voltage_480?: string | null;
  product_family?: string | null;
  [member: string]: unknown;
}

export interface PickerSlot {
  data: PickerSlotData;
  /** The field map of the record the slot stands for. */
  techdata: Record<string, unknown>;
  pm: string;
  pm_list: string;
  /** Set when the slot enters the visible list: its `data.power`. */
  sort?: unknown;
}
