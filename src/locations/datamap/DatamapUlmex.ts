/*
 * The mini-split adapter's data map: a JSON Schema of every key with its type, bounds and
 * default, and the default data map. Nothing in the app validates against the schema; it is the
 * reference for the keys. A handful of defaults lie outside their own bounds
 * (iduUpDownCurrentPulse, iduUpDownTargetPulse, iduTargetTemp, oduConnectedIduUnitNumber,
 * oduLimitCurrentValue, whose minimum lies above its maximum): the adapter reports them so, and
 * both the schema and the default data map keep them as they are.
 */

export interface IntegerProperty {
  /**
   * Left out altogether when the row has none: `toProperty` then adds no `description` key, and
   * `Object.keys` of the property starts with `type`. iduProductCode is such a case.
   */
  readonly description?: string;
  /**
   * The discriminant of the union below: comparing it with 'integer' narrows a property to this
   * shape and gives access to the numeric bounds.
   */
  readonly type: 'integer';
  /**
   * One step for the whole type, filled in by `toProperty` and not stored in the rows. A property
   * with another step cannot be expressed without widening this literal.
   */
  readonly multipleOf: 1;
  /**
   * Inclusive, as `maximum` is in JSON Schema: schedPerDay has maximum 6 and default 6, which is
   * within bounds.
   */
  readonly maximum: number;
  /**
   * Inclusive too, and it may be negative: -744 for the flap pulses, -100 for the signal strength.
   */
  readonly minimum: number;
  /**
   * Copied from the row without a comparison with the bounds: iduUpDownCurrentPulse keeps 10432
   * beside a maximum of 470. Clamping values to the bounds would change such a default.
   */
  readonly default: number;
}

/**
 * Has the same fields as the integer shape and differs in type and step, which is why `toProperty`
 * makes both in one branch.
 */
export interface NumberProperty {
  readonly description?: string;
  /**
   * Allows fractions without requiring them: iduCoolSetpoint has the whole default 25 but may also
   * hold 25.5.
   */
  readonly type: 'number';
  /**
   * Applies whatever step the description gives: iduCoolSetpoint describes steps of 0.5 °C, yet
   * 25.3 meets the schema. A consumer that needs the coarser step has to apply it itself.
   */
  readonly multipleOf: 0.1;
  /**
   * May be a fraction as well, such as 95.5 for the suction temperature.
   */
  readonly maximum: number;
  /**
   * Code that derives a range from the bounds, such as a slider, cannot take for granted that this
   * lies below the maximum: oduLimitCurrentValue has 100 here and 0.2 there.
   */
  readonly minimum: number;
  readonly default: number;
}

/**
 * Has neither bounds nor a length, so generic code must narrow on `type` before it reads `minimum`
 * or `maxLength`.
 */
export interface BooleanProperty {
  readonly description?: string;
  readonly type: 'boolean';
  /**
   * What false means depends on the key and is not simply "off": for iduPairMultiSetting it is a
   * pair, for oduSuspendProhibition it is permitted.
   */
  readonly default: boolean;
}

export interface StringProperty {
  readonly description?: string;
  readonly type: 'string';
  /**
   * Fixed at 0 by `toProperty`, because a string row stores its maximum length alone.
   */
  readonly minLength: 0;
  /**
   * JSON Schema counts Unicode characters, while `length` in JavaScript counts UTF-16 units. A
   * single-code-point emoji in adptDeviceName, limited to 20, is 1 by the first count and 2 by the
   * second.
   */
  readonly maxLength: number;
  /**
   * Text even where it looks like a number: adptFWtype has '0', so a strict comparison with the
   * number 0 is false.
   */
  readonly default: string;
}

/**
 * Told apart by `type`. A further member would need its own row shape in `Row` and its own case in
 * `toProperty`.
 */
export type DatamapUlmexProperty =
  IntegerProperty | NumberProperty | BooleanProperty | StringProperty;

/**
 * The shape that `build` fills once while the module loads. All levels are readonly for the
 * compiler, and `build` freezes the matching objects for run time.
 */
export interface DatamapUlmexSchema {
  readonly $id: 'DatamapUlmex.json';
  readonly title: 'Datamap';
  /**
   * Indexed by any string, so a misspelt key compiles and reads as undefined at run time. One key
   * contains a space, 'iduEquipStateDuring EquipError', and has to be read with brackets.
   */
  readonly properties: Readonly<Record<string, DatamapUlmexProperty>>;
  /**
   * The same names as in `properties`, in the same order, because `build` derives this list from
   * that object. No key of the data map is optional, then.
   */
  readonly required: readonly string[];
}

/**
 * Integer and number rows both become `number` here, so the rule that a value must be whole can be
 * read from the schema but not from this type.
 */
export type DatamapUlmexValue = number | boolean | string;
/**
 * A flat map with one level of keys. Because the values are primitives, a spread copy is fully
 * independent of its source, and that is the way to get an editable map from the frozen defaults.
 */
export type DatamapUlmex = Readonly<Record<string, DatamapUlmexValue>>;

/**
 * Short forms of the JSON Schema type words. As `const` declarations they keep their literal
 * types, which `typeof I` in `Row` relies on, and the word itself goes unchanged into the
 * property's `type`.
 */
const I = 'integer';
const N = 'number';
const B = 'boolean';
const S = 'string';

type Row =
  | readonly [
      key: string,
      type: typeof I | typeof N,
      min: number,
      max: number,
      value: number,
      description?: string,
    ]
  | readonly [key: string, type: typeof B, value: boolean, description?: string]
  | readonly [key: string, type: typeof S, maxLength: number, value: string, description?: string];

// Indoor unit, outdoor unit, account, adapter and the two keys of the whole weekly schedule.
const unitRows: readonly Row[] = [
  ['iduOperatingMode', I, 0, 47, 3, 'Operating mode: 0 fan, 1 heat, 2 cool, 3 auto, 5 dry.'],
  ['iduCoolSetpoint', N, 18, 32, 25, 'Setpoint of cool mode, °C, in 0.5 °C steps.'],
  ['iduHeatSetpoint', N, 10, 30, 25, 'Setpoint of heat mode, °C, in 0.5 °C steps.'],
  [
    'iduAutoSetpoint',
    N,
    18,
    30,
    25,
    'Setpoint of auto mode, shared by heating and cooling, °C, in 0.5 °C steps.',
  ],
  [
    'iduCoolAirDirectionUpDown',
    I,
    0,
    8421377,
    0,
    'Louver position up and down in cool mode: bit 1-14=positions 0 to 13 (offset by one); bit 15=Swing; bit 16=Auto; bit 17=Reverse;',
  ],
  [
    'iduCoolAirDirectionLeftRight',
    I,
    0,
    131071,
    0,
    'Louver position left and right in cool mode: bit 1-14=positions 0 to 13 (offset by one); bit 15=Swing; bit 16=Auto;',
  ],
  [
    'iduHeatAirDirectionUpDown',
    I,
    0,
    8421377,
    0,
    'Louver position up and down in heat mode: bit 1-14=positions 0 to 13 (offset by one); bit 15=Swing; bit 16=Auto; bit 17=Reverse;',
  ],
  [
    'iduHeatAirDirectionLeftRight',
    I,
    0,
    131071,
    0,
    'Louver position left and right in heat mode: bit 1-14=positions 0 to 13 (offset by one); bit 15=Swing; bit 16=Auto;',
  ],
  [
    'iduAutoAirDirectionUpDown',
    I,
    0,
    8421377,
    0,
    'Louver position up and down in auto mode: bit 1-14=positions 0 to 13 (offset by one); bit 15=Swing; bit 16=Auto; bit 17=Reverse;',
  ],
  [
    'iduAutoAirDirectionLeftRight',
    I,
    0,
    131071,
    0,
    'Louver position left and right in auto mode: bit 1-14=positions 0 to 13 (offset by one); bit 15=Swing; bit 16=Auto;',
  ],
  [
    'iduDryAirDirectionUpDown',
    I,
    0,
    8421377,
    0,
    'Louver position up and down in dry mode: bit 1-14=positions 0 to 13 (offset by one); bit 15=Swing; bit 16=Auto; bit 17=Reverse;',
  ],
  [
    'iduDryAirDirectionLeftRight',
    I,
    0,
    131071,
    0,
    'Louver position left and right in dry mode: bit 1-14=positions 0 to 13 (offset by one); bit 15=Swing; bit 16=Auto;',
  ],
  [
    'iduFanAirDirectionUpDown',
    I,
    0,
    32769,
    0,
    'Louver position up and down in fan mode: bit 1-14=positions 0 to 13 (offset by one); bit 15=Swing; bit 16=Auto; bit 17=Reverse;',
  ],
  [
    'iduFanAirDirectionLeftRight',
    I,
    0,
    131071,
    0,
    'Louver position left and right in fan mode: bit 1-14=positions 0 to 13 (offset by one); bit 15=Swing; bit 16=Auto;',
  ],
  [
    'iduCoolFanSpeed',
    I,
    0,
    3320,
    10,
    'Fan speed in cool mode: bit 3=Low; bit 4=ML; bit 5=M; bit 6=MH; bit 7=H; bit 10=Auto; bit 11=quiet;',
  ],
  [
    'iduHeatFanSpeed',
    I,
    0,
    3320,
    10,
    'Fan speed in heat mode: bit 3=Low; bit 4=ML; bit 5=M; bit 6=MH; bit 7=H; bit 10=Auto; bit 11=quiet;',
  ],
  [
    'iduAutoFanSpeed',
    I,
    0,
    3320,
    10,
    'Fan speed in auto mode: bit 3=Low; bit 4=ML; bit 5=M; bit 6=MH; bit 7=H; bit 10=Auto; bit 11=quiet;',
  ],
  [
    'iduDryFanSpeed',
    I,
    0,
    1024,
    10,
    'Fan speed in dry mode: bit 3=Low; bit 4=ML; bit 5=M; bit 6=MH; bit 7=H; bit 10=Auto; bit 11=quiet;',
  ],
  [
    'iduFanModeFanSpeed',
    I,
    0,
    3320,
    10,
    'Fan speed in fan mode: bit 3=Low; bit 4=ML; bit 5=M; bit 6=MH; bit 7=H; bit 10=Auto; bit 11=quiet;',
  ],
  ['iduVentilationOnOff', B, false, 'Ventilation on.'],
  ['iduHumanDetectionSetting', B, false, 'Presence detection on.'],
  ['iduCapacity', N, 0, 25.5, 0, 'Capacity of the indoor unit, kW.'],
  [
    'iduCoolHeat',
    I,
    0,
    7,
    0,
    'Which modes the equipment can run: most units are heat pumps, some cool only; heat only does not occur.',
  ],
  ['iduProductCode', I, 0, 26, 0],
  ['iduProductionBaseCode', S, 5, '', 'Production base, text; a blank when there is none.'],
  ['iduPairMultiSetting', B, false, 'False pair, true multi.'],
  ['iduEEPROMID', S, 8, '', 'EEPROM identifier, text.'],
  ['iduRegionModel', I, 0, 3, 0, '0 Japan, 1 other.'],
  ['iduMACAddress', S, 12, '', 'MAC address of the indoor unit, text.'],
  ['iduTypeCode', N, 0, 255, 0, 'Type code.'],
  ['iduBaseInternalCode', S, 4, '', 'Internal base code, text.'],
  ['iduPublicationDeviceCode', S, 4, '', 'Publication device code, text.'],
  ['iduManufactureDate', S, 8, '', 'Manufacture date, text.'],
  ['iduPCBSerialNumber', S, 15, '', 'Serial number of the circuit board, text.'],
  ['iduPowerFrequency', I, 0, 3, 0, 'Mains frequency: 0 50 Hz, 1 60 Hz.'],
  [
    'iduInstallationPosition',
    I,
    0,
    127,
    1,
    'Mounting position: 0 none, 1 vertical centre, 2 vertical right, 3 vertical left, 4 horizontal centre, 5 horizontal right, 6 horizontal left.',
  ],
  [
    'iduEquipStateDuring EquipError',
    I,
    0,
    31,
    0,
    'Equipment state during an equipment error, bit field: bit 0 normal, bit 1 thermo off, bit 2 refrigerant system stop, bit 3 indoor unit stop, bit 4 system error.',
  ],
  [
    'iduEquipErrorResetType',
    I,
    0,
    7,
    0,
    'How an equipment error resets, bit field: bit 0 automatic, bit 1 manual, bit 2 power-off reset.',
  ],
  ['iduErrorCode', S, 5, '', 'Error code in hexadecimal as ASCII text, such as "U8-00".'],
  ['iduErrorLevel', I, 0, 15, 0, '0 normal, 1 caution, 2 warning, 3 error.'],
  [
    'iduEquipStateDuringError',
    I,
    0,
    31,
    0,
    'Equipment state during an error: 0 normal, 1 thermo off, 2 refrigerant system stop, 3 indoor unit stop, 4 system error.',
  ],
  [
    'iduErrorResetType',
    I,
    0,
    7,
    0,
    'How the error resets: 0 automatic, 1 manual, 2 power-off reset.',
  ],
  ['iduOnOff', B, false, 'Power on.'],
  ['iduRoomTemp', N, -25, 50, 20, 'Room temperature, °C, in 0.5 °C steps.'],
  ['iduSuctionTempRawValue', N, -32, 95.5, 20, 'Raw suction temperature, °C.'],
  ['iduSuctionTemp', N, -32, 95.5, 20, 'Suction temperature, °C.'],
  ['iduExternalSensorTemp', N, -32, 95.5, 20, 'Temperature of the external sensor, °C.'],
  ['iduSoftwareID', S, 5, '', 'Software identifier of the indoor unit, text.'],
  ['iduUpDownCurrentPulse', I, -744, 470, 10432, 'Present position of the vertical flap, pulses.'],
  ['iduUpDownTargetPulse', I, -744, 470, 10432, 'Target position of the vertical flap, pulses.'],
  ['iduLeftRightCurrentPulse', I, -744, 470, 3, 'Present position of the horizontal flap, pulses.'],
  ['iduLeftRightTargetPulse', I, -744, 470, 3, 'Target position of the horizontal flap, pulses.'],
  ['iduFanMotorCurrentRotationSpeed', I, 0, 2550, 0, 'Present speed of the fan motor.'],
  ['iduFanMotorTargetRotationSpeed', I, 0, 1250, 0, 'Target speed of the fan motor.'],
  ['iduFanMotorDCCurrent', N, 0, 65.5, 0, 'DC current of the fan motor.'],
  ['iduFanMotorDCVoltage', N, 0, 655.4, 0, 'DC voltage of the fan motor.'],
  [
    'iduHeatExchangerIntermediateTemp',
    N,
    -32,
    95.5,
    20,
    'Temperature in the middle of the heat exchanger, °C.',
  ],
  [
    'iduHeatPumpCycleMode',
    I,
    0,
    39,
    0,
    'Cycle the heat pump runs now: 0 fan, 1 heat, 2 cool, 5 dry.',
  ],
  ['iduThermoState', B, false, 'Thermo state on (the unit is conditioning).'],
  ['iduTargetTemp', N, 10, 33, 0, 'Target temperature, °C.'],
  ['iduTargetHumidity', I, 0, 100, 0, 'Target humidity, % in 1 % steps.'],
  ['iduWindNiceOperation', B, false, 'Wind-nice operation enabled.'],
  ['iduEconoModeSetting', B, false, 'Econo operation enabled.'],
  ['iduMainUnitSWOperationCount', I, 0, 15, 0, 'Count of switch operations on the unit.'],
  [
    'iduAutoModeRelAbsTempSetting',
    B,
    false,
    'Temperature control in auto mode: false relative, true absolute.',
  ],
  ['iduAmenityPair', B, false, 'True for an amenity pair unit, false for another unit.'],
  ['iduDeltaDCommand', I, 0, 11, 0, 'Delta D command from the outdoor unit.'],
  ['iduEachModePowerUseSupport', B, false, 'Power use per mode enabled.'],
  [
    'iduIndoorVoiceOperation',
    I,
    0,
    16,
    0,
    '0 start of app control, 1 end of app control, 2 other app operation, 3 app network disconnected, 4 receiving voice commands.',
  ],
  ['iduDeltaH', I, 0, 10, 0, 'Delta H value.'],
  ['iduErrorNotification', B, false, 'False normal, true error.'],
  ['iduResetDetection', B, false, 'False not reset, true reset completed.'],
  [
    'iduOnOffOperationSource',
    I,
    0,
    15,
    0,
    'What started operation: 0 initial value (stopped), 1 R47 (wired), 2 KQ Connect, 3 other source.',
  ],
  [
    'iduOduComErrorRetryCount',
    I,
    0,
    65535,
    0,
    'Times the main relay switched on before communication restarted.',
  ],
  ['iduOnTimerRemainingTime', I, 0, 1440, 0, 'Minutes left on the on timer, at most 24 hours.'],
  ['iduOffTimerRemainingTime', I, 0, 1440, 0, 'Minutes left on the off timer, at most 24 hours.'],
  ['iduEdgeSerialNumber', S, 16, '', 'Edge serial number, text.'],
  ['iduDryKeepSetting', B, false, 'Dry keep enabled.'],
  ['iduPPDConsumedPower', I, 0, 655350, 0, 'PPD power use, W.'],
  [
    'iduPPDIntCoolPowerConsumption',
    N,
    0,
    9999.9,
    0,
    'PPD integrated cooling power use, kW in 0.1 kW steps.',
  ],
  ['iduFrontPanelSetting', B, false, 'Front panel: false closed, true open.'],
  [
    'iduControlledTempMode',
    I,
    0,
    63,
    0,
    'Temperature that control follows: 0 suction (always chosen), 1 remote control, 2 floor, 3 wall, 4 discharge, 5 external sensor.',
  ],
  [
    'iduCoolThermoOffFanSpeedSetting',
    B,
    false,
    "Fan while cooling is in thermo off: false breeze, true the controller's fan speed.",
  ],
  ['iduAutoRestartSetting', B, false, 'Automatic restart enabled.'],
  [
    'iduHumanDetectAirDirectionSetting',
    B,
    false,
    'Airflow with presence detection: false away from people, true toward people.',
  ],
  [
    'iduHeatVerticalAirflowSetting',
    B,
    false,
    'Vertical airflow in heat mode: false fixed, true auto.',
  ],
  ['iduCoolCeilingAirflowSetting', B, false, 'Ceiling airflow in cool mode enabled.'],
  [
    'iduEnvironmentExtSensorTempUsageProhibition',
    B,
    false,
    'Use of the external sensor temperature: false allowed, true forbidden.',
  ],
  ['iduHeatVerticaEnableSetting', B, false, 'Vertical setting in heat mode enabled.'],
  ['iduAppPowerConsumptionDisplay', B, false, 'Power use shown in the app: enabled.'],
  ['iduAppInfoNotificationSupport', B, false, 'Information notices to the app: enabled.'],
  ['iduAppSmartphoneTimerLEDSupport', B, false, 'Timer light for phone timers: enabled.'],
  [
    'iduAppErrorDetail0',
    I,
    0,
    255,
    0,
    'Error detail, not for display: 0 forced stop because of an error, 1 error code cleared, 2 fan lock error confirmed, 3 indoor unit error condition, 4 front panel open or close error (retrying), 5 peak usage limitation error, 6 fan lock detected, 7 freeze protection error.',
  ],
  ['iduAppErrorDetail1', I, 0, 255, 0, 'Error detail, not for display.'],
  ['iduAppErrorDetail2', I, 0, 255, 0, 'Error detail, not for display.'],
  ['iduAppErrorDetail3', I, 0, 255, 0, 'Error detail, not for display.'],
  ['iduAppErrorDetail4', I, 0, 255, 0, 'Error detail, not for display.'],
  ['iduAppErrorDetail5', I, 0, 255, 0, 'Error detail, not for display.'],
  ['iduAppErrorDetail6', I, 0, 255, 0, 'Error detail, not for display.'],
  ['iduControlModeRefusalState', B, false, 'Mode refusal on.'],
  [
    'iduControlPriorityCode',
    I,
    0,
    255,
    0,
    'Control priority: 0x00 support first; 0x10 individual controls first; 0x20 individual controls prohibited; 0x30 run, stop, fan, operating mode and timer prohibited; 0x40 mode changes prohibited; 0x50 temperature changes prohibited; 0x60 run, stop and timer prohibited; 0x70 run mode and temperature changes prohibited; 0xa0 only fan and fan direction allowed; 0xe0 only fan, fan direction and stop allowed.',
  ],
  ['iduControlAdapterSettingOpCount', I, 0, 15, 0, 'Count of adapter operations.'],
  [
    'iduControlNtypeWirelessRCOpHistory',
    S,
    10,
    '',
    'Operation history of the N-type wireless remote control, text.',
  ],
  [
    'iduControlNtypeWirelessRCOpCount',
    I,
    0,
    255,
    0,
    'Loop counter of N-type wireless remote operations.',
  ],
  ['iduControlWirelessRCOpCount', I, 0, 15, 0, 'Count of wireless remote operations.'],
  ['iduControlDryTypeDisplaySetting', I, 0, 3, 0, '0 dry, 1 eco dry.'],
  [
    'iduControlReceivingWirelessRCAddressSetting',
    I,
    0,
    15,
    0,
    'Address on which the unit receives the wireless remote control.',
  ],
  ['oduConnectedIduUnitNumber', I, 1, 15, 0, 'Number of indoor units connected.'],
  ['oduCoolRatedPower50Hz', N, 0, 655.4, 0, 'Rated cooling power at 50 Hz, kW.'],
  ['oduCoolRatedPower60Hz', N, 0, 655.4, 0, 'Rated cooling power at 60 Hz, kW.'],
  ['oduHeatRatedPower50Hz', N, 0, 655.4, 0, 'Rated heating power at 50 Hz, kW.'],
  ['oduHeatRatedPower60Hz', N, 0, 655.4, 0, 'Rated heating power at 60 Hz, kW.'],
  ['oduConsumedPower', I, 0, 655350, 0, 'Power use, kW, a whole number.'],
  ['oduConsumedCurrent', N, 0, 6553.5, 0, 'Current drawn, A.'],
  ['oduIntPowerConsumption', N, 0, 9999.9, 0, 'Integrated power use, kW.'],
  ['oduIntCoolPowerConsumption', N, 0, 9999.9, 0, 'Integrated power use for cooling, kW.'],
  ['oduIntHeatPowerConsumption', N, 0, 9999.9, 0, 'Integrated power use for heating, kW.'],
  [
    'oduEquipStateDuringEquipError',
    I,
    0,
    31,
    0,
    'Equipment state during an equipment error, bit field: bit 0 normal, bit 1 thermo off, bit 2 refrigerant system stop, bit 3 indoor unit stop, bit 4 system error.',
  ],
  [
    'oduEquipErrorResetType',
    I,
    0,
    7,
    0,
    'How an equipment error resets, bit field: bit 0 automatic, bit 1 manual, bit 2 power-off reset.',
  ],
  ['oduCompOnOff', B, false, 'Compressor on.'],
  ['oduCompCurrentFrequency', I, 0, 255, 0, 'Present compressor speed, revolutions per second.'],
  ['oduCompDischargeTemp', N, 0, 127.5, 127, 'Discharge pipe temperature, °C in 0.5 °C steps.'],
  [
    'oduCompTargetDischargeTemp',
    N,
    0,
    127.5,
    127,
    'Target discharge pipe temperature, °C in 0.5 °C steps.',
  ],
  [
    'oduEEVCurrentPulse',
    I,
    -744,
    470,
    0,
    'Present position of the electronic expansion valve, pulses.',
  ],
  ['oduFanMotorCurrentSpeed', I, 0, 1500, 0, 'Present fan motor speed, rpm.'],
  [
    'oduHeatExchangerLiquidPipeTemp',
    N,
    -32,
    95.5,
    20,
    'Liquid pipe temperature of the heat exchanger, °C.',
  ],
  [
    'oduHeatExchangerIntPipeTemp',
    N,
    -32,
    95.5,
    20,
    'Middle pipe temperature of the heat exchanger, °C.',
  ],
  ['oduOutdoorTemp', N, -25, 50, 20, 'Outdoor temperature, °C in 0.5 °C steps.'],
  [
    'oduOperatingMode',
    I,
    0,
    39,
    0,
    'Operating mode of the outdoor unit: 0 fan, 1 heat, 2 cool, 3 auto, 5 dry.',
  ],
  ['oduDefrost', B, false, 'Defrost on.'],
  ['oduPowerfulOperationRequest', B, false, 'Powerful operation on.'],
  ['oduDehumMode', I, 0, 3, 0, 'Dehumidifying: 0 dry, 1 reheat.'],
  ['oduEnergizationRequest', B, false, 'Energization request on.'],
  ['oduSuspendProhibition', B, false, 'Suspension: false permitted, true prohibited.'],
  ['oduPreHeatingSetting', B, false, 'Pre-heating on.'],
  ['oduDemandControl', B, false, 'Demand control: false released, true active.'],
  ['oduDemandRatio', I, 0, 100, 100, 'Demand ratio, 0 to 100.'],
  ['oduDemandRatioRestrictedState', B, false, 'False normal, true suppressed.'],
  ['oduDemandRatioPriority', I, 0, 3, 1, 'Bit 0 normal, bit 1 matched to another device.'],
  [
    'oduDemandRatioLearningSetting',
    I,
    0,
    3,
    0,
    'Bit 0: learning device; bit 11: non-learning device;',
  ],
  ['oduDemandRatioType', I, 0, 3, 0, 'Bit 0 Australian demand, bit 1 European demand.'],
  ['oduLimitCurrentControl', B, false, 'Current limit enabled.'],
  ['oduLimitCurrentValue', N, 100, 0.2, 0, 'Current limit, A, rounded down to 0.5 A.'],
  ['oduHumRotorPulseRate', I, 0, 65535, 0, 'Humidifier rotor pulse rate, pulses per second.'],
  ['oduSoftwareID', S, 8, '', 'Software identifier of the outdoor unit, text.'],
  [
    'units',
    I,
    0,
    1,
    0,
    'Temperature unit for the homeowner and installer apps: 0 Fahrenheit, 1 Celsius.',
  ],
  ['lumacorAccountID', S, 64, '', "Cloud account name: the homeowner account's e-mail address."],
  [
    'certificate_id',
    S,
    14,
    '',
    "ULM number that the cloud assigns when the adapter connects to it (the counterpart of a thermostat's TVN number).",
  ],
  [
    'adptGen',
    I,
    0,
    255,
    0,
    'Adapter generation: 3 third generation (MRVL), 4 fourth generation (GEN4).',
  ],
  ['adptSWversion', S, 10, '', 'Adapter software version, form xx_yy_zzzz.'],
  ['adptSWrevision', S, 8, '', 'Source revision number of the adapter software.'],
  ['adptRegion', S, 2, '', 'Region: "jp" Japan, "eu" Europe, "th" Morvik, "us" North America.'],
  ['adptMACaddress', S, 12, '', 'MAC address of the adapter.'],
  ['adptSSID', S, 16, '', "Name of the adapter's own access point."],
  ['adptEchonetVersion', S, 3, '', 'ECHONET version, form x.x.'],
  ['adpEdgeID', S, 16, ''],
  ['adptIntPowerSupport', B, false, 'Integrated power supported.'],
  [
    'adptIntPowerHeatAndCoolSupport',
    B,
    false,
    'Integrated power for heating and cooling supported.',
  ],
  ['adptScheduleTimerSupport', B, false, 'Schedule timer supported.'],
  ['adptPatrolSupport', B, false, 'Patrol supported.'],
  ['adptDemandSupport', B, false, 'Demand control supported.'],
  [
    'adptAPIversion',
    S,
    5,
    '',
    'Adapter API version, form xx_yy: xx major (1 TVAPI, 2 RMAPI), yy minor.',
  ],
  ['adptDST', B, false, 'Daylight saving time on.'],
  [
    'adptTimeZone',
    I,
    0,
    395,
    0,
    'Region code of the time zone, by the region table of the adapter API.',
  ],
  ['adptDeviceName', S, 20, '', 'Device name.'],
  ['adptIcon', I, 0, 255, 0, 'Kind of icon picture.'],
  ['adptInstallLocation', I, 0, 255, 0, 'Installation location.'],
  ['adptLEDsetting', B, false, 'Indicator light on.'],
  ['adptHolidaySetting', B, false, 'Holiday mode on.'],
  ['adptAutoOffFlag', B, false, 'False clears the automatic power-off event, true keeps it.'],
  ['adptGroupPermission', B, false, 'Grouping permitted.'],
  ['adptGroupName', S, 96, '', 'Group name.'],
  ['adptKQCprotocolVer', S, 3, '', 'KQ Connect protocol version, form x.xx.'],
  [
    'adptSupportedEquipment',
    S,
    2,
    '',
    'Equipment class: "RA" room air conditioner, "EQ" heat-pump water heater, "PA" miniKLK, "NA" not confirmed.',
  ],
  ['adptNumIDUconnected', I, 0, 255, 0, 'Number of indoor units connected to the adapter.'],
  ['adptNumODUconnected', I, 0, 255, 0, 'Number of outdoor units connected to the adapter.'],
  ['adptNumRemoteControls', I, 0, 255, 0, 'Number of remote controls connected to the adapter.'],
  [
    'adptCommError',
    I,
    0,
    255,
    0,
    'Serial communication with the indoor unit: 0 normal, 254 error during the first communication, 255 communication errors (disconnection, equipment failure).',
  ],
  [
    'adptMultiSetting',
    B,
    false,
    'False pairs, true multi; false until the first communication completes or when there is no data.',
  ],
  ['adptDestinationSSID', S, 32, '', 'Name of the network that the adapter joins.'],
  ['adptSignalStrength', I, -100, 0, 0, 'Signal strength, dBm.'],
  ['adptSecurityFormat', S, 4, '', 'Wi-Fi security: "OPEN", "WPA" or "WPA2".'],
  [
    'adptErrLastConnectTime',
    S,
    20,
    '',
    'Time of the last network connection, form yyyy/mm/dd hh:mm:ss.',
  ],
  [
    'adptErrLastDisconnectTime',
    S,
    20,
    '',
    'Time of the last network disconnection, form yyyy/mm/dd hh:mm:ss.',
  ],
  ['adptErrNumWLANboots', I, 0, 4294967295, 0, 'Number of Wi-Fi module start-ups.'],
  [
    'adptErrNumWLANrebootPing',
    I,
    0,
    4294967295,
    0,
    'Number of Wi-Fi module restarts caused by ping.',
  ],
  [
    'adptErrNumWLANrebootSync',
    I,
    0,
    4294967295,
    0,
    'Number of Wi-Fi module restarts caused by time synchronisation.',
  ],
  [
    'adptErrFWupdateLog0',
    S,
    64,
    '',
    'Latest firmware-update log entry: four fields separated by commas, the update time (yyyy/mm/dd hh:mm:ss), the version updated from (XX_YY_ZZ), the version updated to (XX_YY_ZZ) and the failure factor (0 update successful, 1 failure to get the update information, 2 time-out getting the update information, 3 failure to reach the firmware address, 4 download failure, 5 authenticity check failure, 6 flash write failure, 7 operation check failure after writing).',
  ],
  [
    'adptErrFWupdateLog1',
    S,
    64,
    '',
    'Firmware-update log entry before the latest, in the form of adptErrFWupdateLog0.',
  ],
  [
    'adptErrFWupdateLog2',
    S,
    64,
    '',
    'Firmware-update log entry two before the latest, in the form of adptErrFWupdateLog0.',
  ],
  [
    'adptErrFWupdateSuccessCount',
    I,
    0,
    4294967295,
    0,
    'Number of successful automatic firmware updates.',
  ],
  [
    'adptErrFWupdateFailCount',
    I,
    0,
    4294967295,
    0,
    'Automatic updates that failed to get the update information (other than result code 2000).',
  ],
  [
    'adptErrFWupdateTimeoutFailCount',
    I,
    0,
    4294967295,
    0,
    'Automatic updates that timed out getting the update information.',
  ],
  [
    'adptErrFWupdateURLfailCount',
    I,
    0,
    4294967295,
    0,
    'Failed accesses to the firmware address during automatic updates.',
  ],
  [
    'adptErrFWupdateDownloadFailCount',
    I,
    0,
    4294967295,
    0,
    'Firmware download failures during automatic updates.',
  ],
  [
    'adptErrFWupdateAuthFailCount',
    I,
    0,
    4294967295,
    0,
    'Firmware authenticity check failures during automatic updates.',
  ],
  [
    'adptErrFWupdateWriteFailCount',
    I,
    0,
    4294967295,
    0,
    'Flash write failures during automatic updates.',
  ],
  [
    'adptErrFWupdateOpCheckFailCount',
    I,
    0,
    4294967295,
    0,
    'Operation check failures after writing during automatic updates.',
  ],
  ['adptFWtype', S, 14, '0', 'Firmware type; "wlan_adp_gen4" for the fourth-generation adapter.'],
  ['adptAutoUpdateEnable', B, false, 'Automatic firmware update enabled.'],
  [
    'adptAlertHiTempPushMode',
    I,
    0,
    255,
    255,
    'High-temperature notice mode: 0 prevention (notice), 1 protection (operation), 2 prevention (off), 16 forgotten-to-turn-off prevention, 255 no message.',
  ],
  [
    'adptAlertHiTempPushState',
    I,
    0,
    255,
    255,
    'High-temperature notice state: 0 nothing detected, 1 high temperature or forgotten turn-off detected.',
  ],
  [
    'adptAlertHiTempPush',
    I,
    0,
    255,
    255,
    'High-temperature notice: 0 prevention notice started, 1 prevention notice ended, 2 prevention operation started, 3 prevention operation ended, 16 one hour of absence, 17 away eco 1 hour and 1 hour of absence, 18 away eco 3 hours and 1 hour of absence, 19 away eco 3 hours and 3 hours of absence, 255 no message.',
  ],
  [
    'adptAlertLoTempPushMode',
    I,
    0,
    255,
    255,
    'Low-temperature notice mode: 0 prevention (notice), 1 protection (operation), 2 protection (off), 255 no message.',
  ],
  [
    'adptAlertLoTempPushState',
    I,
    0,
    255,
    255,
    'Low-temperature notice state: 0 not detected, 1 protection detected.',
  ],
  [
    'adptAlertLoTempPush',
    I,
    0,
    255,
    255,
    'Low-temperature notice: 4 prevention notice started, 5 prevention notice ended, 6 prevention operation started, 7 prevention operation completed, 255 no message.',
  ],
  ['schedPerDay', I, 0, 6, 6, 'Number of schedule events per day that the adapter supports.'],
  ['schedEnabled', B, false, 'Weekly schedule on.'],
];

// Dealer access: the standing level, and the latest request and grant through the dealer cloud.
const dealerRows: readonly Row[] = [
  ['dealerAccess', I, 0, 2, 0, 'Standing dealer access: 0 none, 1 read, 2 edit.'],
  ['dealerAccessRequestId', S, 36, '', 'UUID version 4 of the access request.'],
  [
    'dealerAccessRequestName',
    S,
    64,
    '',
    'Name of the dealer-cloud organisation that asks for access.',
  ],
  ['dealerAccessRequestPhone', S, 32, '', 'Phone number of that organisation.'],
  ['dealerAccessRequestDuration', I, 0, 65535, 120, 'Access time asked for, minutes.'],
  ['dealerAccessRequestTimestamp', I, 0, 4294967295, 0, 'Unix time of the request.'],
  ['dealerAccessResponseId', S, 36, '', 'UUID version 4 of the request answered.'],
  ['dealerAccessResponseStatus', I, 0, 2, 0, '0 pending, 1 granted, 2 denied.'],
  ['dealerAccessGrantId', S, 36, '', 'UUID version 4 of the request granted.'],
  ['dealerAccessGrantName', S, 64, '', 'Name of the dealer-cloud organisation granted access.'],
  ['dealerAccessGrantExpires', I, 0, 4294967295, 0, 'Unix time at which the grant ends.'],
  [
    'dealerName',
    S,
    64,
    '',
    'Name of the dealer who installed the device, when entered (kept for a future installer app).',
  ],
  ['dealerEmail', S, 128, '', 'E-mail address of that dealer, when entered.'],
  ['dealerPhone', S, 32, '', 'Phone number of that dealer, when entered.'],
  ['dealerWebsite', S, 128, '', 'Website of that dealer, when entered.'],
];

/** The days of the weekly schedule, in key order, with their names for the descriptions. */
export const SCHEDULE_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
/**
 * The union of the seven short names, read from the array. Without `as const` above, the element
 * type would widen to string, and `scheduleKey` would accept any text as a day.
 */
export type ScheduleDay = (typeof SCHEDULE_DAYS)[number];
/**
 * A record over the union, so a day added to `SCHEDULE_DAYS` does not compile until it has a name
 * here. The long names go into the descriptions; the keys use the short ones.
 */
const DAY_NAMES: Record<ScheduleDay, string> = {
  Mon: 'Monday',
  Tue: 'Tuesday',
  Wed: 'Wednesday',
  Thu: 'Thursday',
  Fri: 'Friday',
  Sat: 'Saturday',
  Sun: 'Sunday',
};

/** The events of one day, numbered from 1. */
export const SCHEDULE_PARTS = [1, 2, 3, 4, 5, 6] as const;
/**
 * The numbers 1 to 6 as a union, so part 0 or part 7 is a compile error in `scheduleKey`. The
 * limit 6 of schedPerDay is written separately in `unitRows`, and a change to the number of events
 * concerns both places.
 */
export type SchedulePart = (typeof SCHEDULE_PARTS)[number];

/**
 * Each entry is both the ending of a key and the lookup name in `scheduleFieldRows`. The order
 * matters, since this is the innermost loop of `scheduleRows`: schedMonPart1Enabled is followed by
 * schedMonPart1Time. Moving an entry reorders the keys of all 42 events in the schema and in the
 * defaults.
 */
export const SCHEDULE_FIELDS = [
  'Enabled',
  'Time',
  'Power',
  'Mode',
  'Setpoint',
  'FanSpeed',
  'FanLouverDirection',
] as const;
/**
 * Also the key type of `scheduleFieldRows`, so a field without a row builder is a compile error.
 * One more field adds 7 × 6 = 42 keys.
 */
export type ScheduleField = (typeof SCHEDULE_FIELDS)[number];

// Every event field shares its type, bounds and default; the description is the day's own.
const scheduleFieldRows: Record<ScheduleField, (description: string) => Row> = {
  // The bare name fills the key position of `Row` until `scheduleRows` puts the full key there;
  // the other builders do the same. This flag concerns one event, while schedEnabled concerns the
  // whole week.
  Enabled: (d) => ['Enabled', B, false, `The event is in use (${d}).`],
  // The maximum is 24 × 60 - 1. An event at 07:30 is stored as 7 × 60 + 30 = 450, and 1440 is out
  // of range. The default 0 is midnight and not a mark for "no time": whether the event is in use
  // is told by Enabled.
  Time: (d) => ['Time', I, 0, 1439, 0, `Time of day in minutes from 00:00, 23:59 is 1439 (${d}).`],
  // Independent of Enabled: an event in use with Power false switches the unit off at its time,
  // whereas Enabled false means that the event is not in use.
  Power: (d) => ['Power', B, false, `Power at the event: true on, false off (${d}).`],
  // The default 3 is automatic, as for iduOperatingMode. The range 0 to 8 also takes in 4, 6 and
  // 7, which the description does not define, so a range check alone does not show that a mode is
  // a known one.
  Mode: (d) => [
    'Mode',
    I,
    0,
    8,
    3,
    `Operating mode at the event: 0 fan (blower), 1 heating, 2 cooling, 3 automatic, 5 dehumidification, 8 humidification (${d}).`,
  ],
  // An event has one setpoint whatever its mode, so the bounds span those of the mode setpoints:
  // 10 is the minimum for heat and 32 the maximum for cool. A setpoint of 12 is within bounds here
  // but below the 18 that iduCoolSetpoint allows.
  Setpoint: (d) => ['Setpoint', N, 10, 32, 25, `Setpoint at the event, °C (${d}).`],
  // The speed is a single code and not a set of bits. The data hold it as a decimal number: the
  // default 10 is 0xA, auto, and 11 is 0xB, quiet.
  FanSpeed: (d) => [
    'FanSpeed',
    I,
    0,
    15,
    10,
    `Fan speed at the event: 0x3 low, 0x4 medium low, 0x5 medium, 0x6 medium high, 0x7 high, 0xA auto, 0xB quiet (${d}).`,
  ],
  // The two directions combine like bits: 0x1 | 0x2 is 0x3, swing both ways. The default 0 is no
  // swing.
  FanLouverDirection: (d) => [
    'FanLouverDirection',
    I,
    0,
    15,
    0,
    `Swing at the event: 0x0 off, 0x1 up and down, 0x2 left and right, 0x3 up, down, left and right (${d}).`,
  ],
};

/** The key of one field of one schedule event, such as "schedWedPart4FanSpeed". */
export function scheduleKey(day: ScheduleDay, part: SchedulePart, field: ScheduleField): string {
  // The part number goes in without padding or a separator. `scheduleRows` makes its keys with
  // this same function, so a key built here for a lookup is spelt as in the schema.
  return `sched${day}Part${part}${field}`;
}

/**
 * Expands the weekly schedule into rows, 7 days × 6 events × 7 fields = 294. Together with
 * schedPerDay and schedEnabled, the last two entries of `unitRows`, they form the 296 schedule
 * keys. `build` places the result directly after `unitRows`, which keeps these keys adjacent.
 */
function scheduleRows(): Row[] {
  const rows: Row[] = [];
  // The nesting fixes the key order: 42 keys for Monday, then 42 for Tuesday, and so on. Counted
  // from 0, schedWedPart4FanSpeed is row 2 × 42 + 3 × 7 + 5 = 110 here, and with the 208 unit rows
  // before it, key 318 of the schema.
  for (const day of SCHEDULE_DAYS) {
    for (const part of SCHEDULE_PARTS) {
      for (const field of SCHEDULE_FIELDS) {
        // Skips the bare field name and keeps type, bounds, default and description. For part 4 of
        // Wed the builder receives "Wednesday, event 4", which it puts in parentheses at the end
        // of the description.
        const [, ...rest] = scheduleFieldRows[field](`${DAY_NAMES[day]}, event ${part}`);
        // The cast states that the row is still a valid `Row` with its key replaced. That holds
        // because each builder returns a `Row` and the key is the one element exchanged.
        rows.push([scheduleKey(day, part, field), ...rest] as Row);
      }
    }
  }
  return rows;
}

/**
 * Turns one row into its schema property, choosing the tuple shape by the type word. The
 * iduCoolSetpoint row with N, 18, 32, 25 becomes type 'number', multipleOf 0.1, maximum 32,
 * minimum 18, default 25, after its description. The key is not part of the result, since `build`
 * files the property under it. Each call returns a new object that is not yet frozen.
 */
function toProperty(row: Row): DatamapUlmexProperty {
  // Key order within a property is part of the schema's form: description first, default last.
  const described = <T extends object>(description: string | undefined, rest: T) =>
    description === undefined ? rest : { description, ...rest };
  // Index 1 is the discriminant of `Row`, so each case sees its own tuple. There is no default
  // branch: under strict null checks, a type added to `Row` without a case here leaves a path
  // without a return value and does not compile.
  switch (row[1]) {
    // Falls through to the number case, because both types have the same tuple shape.
    case I:
    case N: {
      // The names are bound by position, and a row has its minimum before its maximum, the reverse
      // of the property built below. The leading gap skips the key.
      const [, type, minimum, maximum, value, description] = row;
      // Derived from the type, so a row cannot state a step that disagrees with it.
      const multipleOf = type === I ? 1 : 0.1;
      // The cast restores the pairing of 'integer' with 1 and of 'number' with 0.1: the compiler
      // sees two separate variables and does not know that they vary together.
      return described(description, { type, multipleOf, maximum, minimum, default: value }) as
        IntegerProperty | NumberProperty;
    }
    case B: {
      const [, type, value, description] = row;
      // No bounds are added. A default of false is kept like any other, since `described` tests
      // the description and not the value.
      return described(description, { type, default: value });
    }
    case S: {
      // The element after the type is a maximum length here, where integer and number rows have
      // their minimum, so this shape needs its own destructuring.
      const [, type, maxLength, value, description] = row;
      // `as const` keeps the literal type 0 that `StringProperty` demands; a plain 0 in this
      // object would widen to number.
      return described(description, { type, minLength: 0 as const, maxLength, default: value });
    }
  }
}

/**
 * Produces the schema and the default map in a single pass, so both hold the same keys in the same
 * order: 208 unit rows, 294 schedule rows and 15 dealer rows, 517 in all. A key that occurs twice
 * raises no error. The later row replaces the property and the default, the key keeps its first
 * position, and the total is one lower than the number of rows.
 */
function build(): { schema: DatamapUlmexSchema; defaults: DatamapUlmex } {
  // A plain object serves as an ordered map, because JavaScript lists string keys in the order of
  // insertion. Integer-like keys such as '12' would be moved to the front; the keys of the tables
  // are not of that kind.
  const properties: Record<string, DatamapUlmexProperty> = {};
  const defaults: Record<string, DatamapUlmexValue> = {};
  // The order of these three lists decides the order of `properties`, `required` and the defaults.
  // The group positions in the tests, with the schedule from 206 and the dealer keys from 502,
  // follow from it.
  for (const row of [...unitRows, ...scheduleRows(), ...dealerRows]) {
    // `Object.freeze` reaches one level deep, so each property is frozen by itself. Freezing the
    // table alone would leave, for example, the maximum of iduRoomTemp writable.
    const property = Object.freeze(toProperty(row));
    properties[row[0]] = property;
    // Read from the property and not from the row, because the index of the default in a row
    // depends on the row's type.
    defaults[row[0]] = property.default;
  }
  // Has to come after the loop: `required` is a snapshot of the keys present at this moment and
  // does not follow later additions. The order of the four fields is part of the schema's form as
  // well.
  const schema: DatamapUlmexSchema = {
    $id: 'DatamapUlmex.json',
    title: 'Datamap',
    properties: Object.freeze(properties),
    required: Object.freeze(Object.keys(properties)),
  };
  // Frozen last, when nothing more is written. From then on, an assignment to either object in
  // strict-mode code, which includes ES modules, throws a TypeError.
  return { schema: Object.freeze(schema), defaults: Object.freeze(defaults) };
}

/**
 * Runs once, when the module is first loaded, and all importers share the result. It must stay
 * below the tables: the functions are hoisted, but `unitRows`, `dealerRows`, `scheduleFieldRows`
 * and the other constants exist only after their own lines have run, and an earlier call would
 * throw a ReferenceError.
 */
const built = build();

/** The JSON Schema of the adapter's data map. */
export const schema: DatamapUlmexSchema = built.schema;

/** The default data map: one entry per property, equal to its default, in schema order. */
export const datamapUlmexDefaults: DatamapUlmex = built.defaults;

/**
 * The same frozen object as the named export, so it makes no difference to identity checks which
 * of the two a module imports.
 */
export default datamapUlmexDefaults;
