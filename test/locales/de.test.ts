/*
 * Pins the German locale table to fixed wording and to the sources and data it has to agree with.
 * The raw text of de.json is read once at load: the checker and the writer test take it as text,
 * while the other tests look values up by dotted path in a map built from it, mostly through a
 * helper that throws when a path has no text. Around that shared state the groups check
 * word-for-word texts, the composed e-mail, dialogs, product and popup texts, number format and
 * links. Tests that need the English table or the technical data files are skipped, or use
 * built-in values, when those files do not exist. Describe bodies run while tests are collected,
 * so a failed read or lookup there stops the file before a single test has run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkTable, loadExceptions } from '../../tools/locales/check.ts';
import { loadLinks, readSource } from '../../tools/locales/source.ts';
import { REPO_DIR, TABLES_DIR, loadPaths, readTable } from '../../tools/locales/table.ts';
import { renderTable } from '../../tools/locales/write.ts';
import { insertMailExample, mailSampleHtml } from '../../src/widgets/mailSample.ts';

/**
 * The unparsed text is kept beside the map because two tests depend on its exact characters: one
 * hands it to the checker and one compares it with the writer's output. Layout and escaping are
 * lost once the text is parsed.
 */
const tableText = readFileSync(join(TABLES_DIR, 'de.json'), 'utf8');
/**
 * A Map keeps insertion order, so iterating over it gives paths in the order of the pairs. The
 * brace test in the e-mail group relies on this, since it compares a list of paths in sequence. If
 * a path came twice in the pairs, the later value would win here.
 */
const de = new Map(readTable(tableText).pairs);
/**
 * Throwing makes a missing path fail with its name, where returning undefined would only give a
 * confusing mismatch further on. It also lets callers use string methods on the result without a
 * null check.
 */
const t = (path: string): string => {
  const value = de.get(path);
  // The test is against undefined and not for falsiness, so an empty string in the table counts as
  // a present text and is returned as it is.
  if (value === undefined) throw new Error(`no German text at ${path}`);
  return value;
};
/**
 * Keyed by the same dotted paths as the table. Each entry is used below for its de and en
 * addresses, and its keys also exempt link texts from the decimal point check.
 */
const links = loadLinks();
/**
 * Shared by the body template, the composed mail and the help preview, which have to agree on a
 * length of 32 hyphens. Some rules in the template carry a blank after the hyphens; the
 * expectations add it by hand.
 */
const RULE = '-'.repeat(32);

/**
 * Gives null for a file that does not exist, which callers turn into a skip or a fallback. A file
 * that exists but holds broken JSON still throws, so damaged data shows up as a failure and not as
 * a skipped test. The return type is only asserted: the parsed content is not checked against it.
 */
function readData(name: string): Record<string, { data: Record<string, unknown>[] }> | null {
  const file = join(REPO_DIR, 'data', name);
  // The path is built from the repository root, so the result does not depend on the directory the
  // tests are started from.
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/** The decimal numbers of a German text ("0,37", "30", "4,0") as numbers. */
function numbersIn(text: string): number[] {
  // With the g flag, match returns the full matches, or null when there are none, hence the empty
  // array. "0,37 ... 30 kW" gives "0,37" and "30", then 0.37 and 30. Digits inside names are
  // picked up too, so "R536" adds 536; callers therefore ask whether a number is contained, not
  // whether the lists are equal.
  return (text.match(/\d+(?:,\d+)?/g) ?? []).map((n) => Number(n.replace(',', '.')));
}

/** Fills the body template the way the selection basket does, then strips the markup. */
function fillMail(template: string, parts: Record<string, string>): string {
  // Values are filled in one after the other into the growing body, so a placeholder inside an
  // inserted value would be filled as well if its key came later in the object.
  let body = template;
  // Splitting and joining replaces each occurrence of the placeholder and takes the value
  // literally, whereas a replacement string passed to replace would give "$&" and the like a
  // special meaning. A key with no placeholder in the template changes nothing.
  for (const [key, value] of Object.entries(parts)) body = body.split(`{${key}}`).join(value);
  // The order matters. A hyphen directly before a line break tag goes together with the tag; if
  // tags were stripped first, the hyphen would stay. Then complete tags go, and last an unclosed
  // "<" with the rest of the text. "a-<br />b<b>c</b> <i" becomes "ab<b>c</b> <i", then "abc <i",
  // then "abc ".
  return body.split('-<br />').join('').replace(/<[^>]*>/g, '').replace(/<[^>]*$/, '');
}

/** Every German text that is fixed word for word (labels, captions, dialogs, mail words, choices, answers). */
const FIXED: [path: string, text: string][] = [
    ["power", "Leistung"],
    ["edit", "Bearbeiten"],
    ["language.label", "Language"],
    ["misc.loadingLocaleMsg", "Please wait..."],
    ["iec_standard", "NEC"],
    ["delete", "Löschen"],
    ["select", "merken"],
    ["selected", "gemerkt"],
    ["no", "Nein"],
    ["yes", "Ja"],
    ["on", "An"],
    ["off", "Aus"],
    ["back", "Zurück"],
    ["saved", "Gespeichert"],
    ["sended", "Versendet"],
    ["standard", "Standard"],
    ["push_through", "Push-through"],
    ["products.e14.website_btn", "VELDRA E14 Website"],
    ["products.e14.video_btn", "VELDRA E14 Infomaterial "],
    ["products.r536c.website_btn", "VELDRA R536C Website"],
    ["products.r536c.video_btn", "VELDRA R536C Infomaterial"],
    ["products.r536p.website_btn", "VELDRA R536P Website"],
    ["products.r536p.video_btn", "VELDRA R536P Infomaterial"],
    ["products.r536.website_btn", "VELDRA R536 Website"],
    ["products.r536.video_btn", "VELDRA R536 Infomaterial"],
    ["products.r536x.website_btn", "VELDRA R536X Website"],
    ["products.r536x.panel.R536XF", "kein Panel "],
    ["products.r536x.panel.R536XAB", "kein Panel"],
    ["products.r536x.panel.R536XP", "kein Panel"],
    ["products.r536x.panel.R536XB", "kein Panel"],
    ["products.w36.website_btn", "VELDRA W36 Webseite"],
    ["buttons.done", "OK"],
    ["buttons.cancel", "Abbrechen"],
    ["buttons.confirm", "Übernehmen"],
    ["preferences.units", "Maßeinheiten"],
    ["preferences.power", "Leistung"],
    ["preferences.dimensions", "Abmessungen"],
    ["preferences.vibration.label", "Vibration"],
    ["preferences.individualize_email.label", "Email individualisieren"],
    ["preferences.individualize_email.headline", "Email individualisieren"],
    ["preferences.footer", "Fußzeile"],
    ["preferences.header", "Kopfzeile"],
    ["preferences.header_data", "beim Fachhändler / bei Ostrel\n"],
    ["preferences.individual_header", "« Ihre individuelle Kopfzeile »"],
    ["preferences.individual_footer", "«Ihre individuelle Fußzeile »"],
    ["preferences.individualize_header", "Kopfzeile individualisieren"],
    ["preferences.individualize_footer", "Fußzeile individualisieren"],
    ["preferences.reset_to_original", "Auf Originaltext zurücksetzen"],
    ["preferences.basics", "Grundlagen"],
    ["preferences.crosssection", "Querschnitt"],
    ["preferences.weights", "Gewicht"],
    ["preferences.region.label", "Regionale Version"],
    ["preferences.region.standard", "Standard"],
    ["preferences.region.us", "USA"],
    ["preferences.region.ca", "Kanada"],
    ["preferences.region.in", "Indien"],
    ["preferences.region.cn", "China"],
    ["update.update_available.headline", "Update verfügbar"],
    ["update.update_available.copy", "Wollen Sie das Update installieren? Alle gespeicherten Auswahlen werden zurückgesetzt."],
    ["update.update_available.ok", "Ok"],
    ["update.update_available.cancel", "Abbrechen"],
    ["update.installing_update", "Update wird installiert"],
    ["update.update_now", "Jetzt aktualisieren"],
    ["powermodules.pm610", "Pumpen, Lüfter, Kompressoren, Wasser, Gebäude"],
    ["powermodules.pm620", "Allgemeiner Maschinenbau"],
    ["powermodules.pm630", "A. Maschinenbau/Netzrückspeisung"],
    ["powermodules.r536c", "Kompaktumrichter"],
    ["powermodules.710", "Pumpen, Lüfter, Kompressoren, Wasser, Gebäude"],
    ["powermodules.pm620-2", "Allgemeiner Maschinenbau"],
    ["controlunits.cu_CU610P-2", "Optimiert für Pumpen, Lüfter, Kompressoren"],
    ["controlunits.cu_2", "Für Basisapplikationen mit drehzahlveränderbaren Antrieben"],
    ["controlunits.cu_CU620E-2", "Für Standardapplikationen im allgemeinen Maschinenbau, wie Förderbänder und Mixer - STO integriert. PM610 unterstützt kein Safety"],
    ["controlunits.cu_4", "Für Standardapplikationen im allgemeinen Maschinenbau, wie Förderbänder und Mixer - erweiterte Safety Funktionen integriert"],
    ["controlunits.cu_CU630S-2", "Die spezifische Control Unit CU630S-2 ist besonders geeignet für Antriebe, in denen einfache Positionieraufgaben erledigt werden müssen."],
    ["extras.fuse_iec.label", "Sicherung IEC"],
    ["extras.fuse_ul.label", "Sicherung UL/cUL"],
    ["extras.ext_filter_a.label", "Externer Netzfilter Klasse A"],
    ["extras.ext_filter_b.label", "Externer Netzfilter Klasse B"],
    ["extras.output_inductor.label", "Ausgangsdrossel"],
    ["extras.line_reactor.label", "Netzdrossel"],
    ["extras.sinewave_filter.label", "Sinusfilter"],
    ["extras.break_chopper.label", "Bremswiderstand"],
    ["extras.braking_resistor.label", "Bremswiderstand"],
    ["extras.separate_breaking_module.label", "Braking Module"],
    ["extras.cu_screening_kit.label", "Control Unit Schirmanschlusssatz"],
    ["extras.pm_screening_kit.label", "Power Module Schirmanschlusssatz"],
    ["extras.pm_screening_kit_e14.label", "Schirmanschlusssatz"],
    ["extras.shield_plate.label", "Schirmblech"],
    ["extras.push_through_installation_frame.label", "Push-Through-Einbaurahmen"],
    ["extras.e14_network_filter.label", "Netzfilter Klasse B"],
    ["extras.panel_qop_2.label", "Bedienpanel QOP-2"],
    ["extras.panel_zop.label", "Bedienpanel ZOP-2, 14 Sprachen"],
    ["extras.zop_handheld.label", "ZOP-2 Handheld"],
    ["extras.door_mounting_kit.label", "ZOP-2/QOP-2 Türmontagesatz"],
    ["extras.inverter_connection_kit.label", "PC-Umrichter-Verbindungssatz-2 (USB)"],
    ["extras.memory_card.label", "VELDRA Memory Card (SD-Karte) 512 MB"],
    ["extras.veldra_manual.label", "VELDRA Manuel-Collection auf DVD"],
    ["extras.veldra_kalvuno.label", "Inbetriebnahme- Tool Kalvuno V14 auf DVD-ROM"],
    ["extras.pembrix_dvd.label", "Inbetriebnahme-Tool Pembrix auf DVD-ROM"],
    ["extras.blanking_cover.label", "Blindabdeckung"],
    ["extras.blanking_cover_r536.label", "Blindabdeckung"],
    ["extras.blanking_cover_pm610.label", "Blindabdeckung"],
    ["extras.brake_relay.label", "Brake relay"],
    ["extras.safe_brake_relay.label", "Safe brake relay"],
    ["extras.parameter_loader.label", "Parameter Loader"],
    ["extras.panel_qop_interface_e14.label", "QOP-Interface (Basic Operator Panel)"],
    ["extras.brake_module.label", "Bremsmodul 1AC 230 V 8 A 3AC 400 V 7 A"],
    ["extras.brake_module.headline", "Braking module 1AC 230V 8A 3AC 400V 7A"],
    ["extras.panel_qop_e14.label", "E14 QOP (Basic Operator Panel)"],
    ["extras.terminators.label", "RS-485 Busabschluss"],
    ["extras.veldra_sd_extended_safety.label", "VELDRA SD Karte 512 MB. Extended Safety Lizenz"],
    ["extras.veldra_sd_extended_functions.label", "VELDRA SD Karte 512 MB. Extended Functions Lizenz"],
    ["extras.veldra_sd_extended_safety_functions.label", "VELDRA SD Karte 512 MB. Extended Safety plus Extended Functions Lizenz"],
    ["extras.du_dt_vpl_filter.label", "Du/dt-Filter plus VPL"],
    ["extras.du_dt_filter_compact.label", "Du/dt-Filter compact plus VPL"],
    ["extras.din_rail_mounting_kit.label", "DIN Hutschienenmontagesatz"],
    ["extras.rs232_connecting_cable.label", "RS232 Verbindungskabel"],
    ["extras.extra_circuit_breaker.label", "Leistungsschalter"],
    ["extras.migration_mounting_kit.label", "Adaptermontageplatte E14 FSAA, FSAB"],
    ["extras.shield_connection_kit.label", "Schirmanschlusssatz"],
    ["extras.kelo_marvi_e14.label", "Kelo Marvi Webservermodule"],
    ["extras.zop_lang_3.label", "Bedienpanel ZOP-2, 3 Sprachen"],
    ["extras.zop_lang_3.headline", "Bedienpanel ZOP-2, Sprachen DE, EN, ZH"],
    ["extras.io_extension.label", "VELDRA E14 I/O Extension Module"],
    ["extras.extra_pushthrough_frame.label", "Push-Through-Einbaurahmen"],
    ["extras.extra_brake_relay.label", "Brake Relay"],
    ["extras.extra_safe_brake_relay.label", "Safe Brake Relay"],
    ["extras.extended_epos.label", "Extended Functions Einfachpositionierung (Epos)"],
    ["extras.extended_safety.label", "Extended Functions Safety (SLS, SSM, SDI)"],
    ["extras.pc_connection.label", "PC Umrichter Verbindungssatz-2"],
    ["extras.end_cover.label", "Blindabdeckung"],
    ["extras.kalvuno.label", "VELDRA Kalvuno"],
    ["extras.pembrix.label", "VELDRA Pembrix"],
    ["extras.warranty_3.label", "Garantie +3 Jahre"],
    ["extras.warranty_5.label", "Garantie +5 Jahre"],
    ["extras.ul_typekit.label", "UL Type kit1"],
    ["extras.extended_safety_epos.label", "Extended Functions + Safety"],
    ["extras.servo.sdcard_wfw_exsaf.label", "Speicherkarte (mit Firmware) und Extended Safety"],
    ["extras.servo.sdcard_wfw.label", "Speicherkarte (mit Firmware)"],
    ["extras.servo.sdcard_wofw.label", "Speicherkarte (ohne Firmware)"],
    ["extras.servo.connector_set_acdc.label", "Steckersatz AC und DC-Link"],
    ["extras.servo.connector_set_ac.label", "Steckersatz AC-Link"],
    ["extras.servo.profinet_patchcable.label", "Profinet-Patchkabel"],
    ["extras.servo.circuit_breaker.label", "Leistungsschalter (IEC/UL)"],
    ["extras.servo.circuit_breaker.headline", "Leistungsschalter (IEC/UL) "],
    ["extras.servo.fuse.label", "Sicherung (IEC)"],
    ["extras.servo.add_ext_line_filter.label", "Zusätzlicher externer Netzfilter"],
    ["extras.servo.extra_copy.label", "ORVEX Steuerung nötig"],
    ["extras.servo.ext_breaking.label", "Bremswiderstand"],
    ["info.phases.label", "Netzspannung"],
    ["info.powerrate.label", "Bemessungsleistung"],
    ["info.powerrate_e14.label", "Bemessungsleistung"],
    ["info.output_current_lo_1.label", "Ausgangsstrom LO"],
    ["info.output_current_ho_1.label", "Ausgangsstrom HO"],
    ["info.output_current_tech_1.label", "Weitere Informationen"],
    ["info.output_current_tech_1.headline", "Überlastfähigkeit"],
    ["info.output_current_lo_2.label", "Ausgangsstrom LO"],
    ["info.output_current_ho_2.label", "Ausgangsstrom HO"],
    ["info.output_current_tech_2.label", "Weitere Informationen"],
    ["info.output_current_tech_2.headline", "Überlastfähigkeit"],
    ["info.output_current_lo_3.label", "Ausgangsstrom LO"],
    ["info.output_current_ho_3.label", "Ausgangsstrom HO"],
    ["info.output_current_tech_3.label", "Weitere Informationen"],
    ["info.output_current_tech_3.headline", "Überlastfähigkeit"],
    ["info.output_current_lo_4.label", "Ausgangsstrom"],
    ["info.output_current_tech_4.label", "Weitere Informationen"],
    ["info.output_current_tech_4.headline", "Überlastfähigkeit"],
    ["info.application.label", "Applikation"],
    ["info.integrated_emv_filter.label", "EMV Filter"],
    ["info.integrated_emv_filter.headline", "EMV Filter (integriert)"],
    ["info.integrated_emv_filter.extraInfo", "(Kategorie C2/C3: Für leitungsgebundene Störspannung)"],
    ["info.harwen_kolo.label", "Harwen-Kolo"],
    ["info.extended_harwen_kolo.label", "Extended Safety"],
    ["info.extended_functions.label", "Extended Functions"],
    ["info.communication.label", "Kommunikation"],
    ["info.controlunit.label", "Applikation"],
    ["info.controlunit_r536p.label", "Applikation"],
    ["info.order_no_cu.label", "Artikel-Nr. Control Unit"],
    ["info.order_no_pm.label", "Artikel-Nr. Power Module"],
    ["info.order_no_r536c.label", "Artikel-Nr."],
    ["info.order_no_e14.label", "Artikel-Nr. E14"],
    ["info.protection.label", "Schutzart"],
    ["info.push_through.label", "Push Through"],
    ["info.applicationtypes.label", "Anwendung"],
    ["info.applicationtypes.opt_1", "Gebäudetechnik"],
    ["info.applicationtypes.opt_2", "Prozessindustrie"],
    ["info.energyfeedback.label", "Energierückspeisung ins Netz"],
    ["info.egh.headline", "Standard Verfügbarkeit für Distribution"],
    ["info.egh.label", "Vorzugsgeräte mit schnellerer Verfügbarkeit"],
    ["info.env_class.label", "Umweltklasse"],
    ["info.panel.label", "Bedieneinheit "],
    ["info.regional_version.label", "Regionale Version"],
    ["info.regional_version.opt_1", "R536XA Asien"],
    ["info.regional_version.opt_2", "R536X Standard"],
    ["info.servo.static_torque.label", "Stillstandsdrehmoment Mo"],
    ["info.servo.rated_torque.label", "Bemessungsdrehmoment Mn"],
    ["info.servo.max_speed.label", "Maximal zulässige Drehzahl n max"],
    ["info.servo.max_torque.label", "max. Drehmoment M max"],
    ["info.servo.shaft_height.label", "Achshöhe"],
    ["info.servo.moment_inertia_motor.label", "Trägheitsmoment Motor"],
    ["info.servo.encoder.label", "Absolutwertgeber"],
    ["info.servo.encoder.opt_1", "Singleturn"],
    ["info.servo.encoder.opt_2", "Multiturn "],
    ["info.servo.holding_brake.label", "Haltebremse"],
    ["info.servo.shaft_extension.label", "Wellenende"],
    ["info.servo.shaft_extension.opt_1", "Glatte Welle"],
    ["info.servo.shaft_extension.opt_2", "Passfeder"],
    ["info.servo.protection_motor.label", "Schutzart Motor"],
    ["info.servo.protection_motor.opt_1", "IP64"],
    ["info.servo.protection_motor.opt_2", "IP65"],
    ["info.servo.safetyfunction.label", "Safety Funktionen"],
    ["info.servo.safetyfunction.opt_1", "Basic"],
    ["info.servo.safetyfunction.opt_2", "Extended"],
    ["info.servo.cable_connect.label", "Anschlussleitung"],
    ["info.servo.cable_length.label", "Länge"],
    ["info.servo.cable_length.headline", "Länge (bis 50m)"],
    ["info.servo.cable_type.label", "Art"],
    ["info.servo.cable_type.headline", "Art "],
    ["info.servo.cable_type.opt_1", "Standardleitung"],
    ["info.servo.cable_type.opt_2", "Leitung für Schleppkette"],
    ["info.servo.cable_extension.label", "Verlängerungsleitung"],
    ["info.servo.cable_cabinet.label", "Schrankdurchführung"],
    ["info.servo.cable_cabinet.opt_1", "ohne"],
    ["info.servo.cable_cabinet.opt_2", "M12 Montageflansch (für Schaltschrankdurchführung)"],
    ["info.servo.rated_current.label", "Bemessungsstrom Umrichter"],
    ["info.servo.rated_power.label", "Bemessungsleistung Umrichter"],
    ["info.order_no_w36.converter.label", "Artikel-Nr. VELDRA W36 Servo-Umrichter "],
    ["info.order_no_w36.motor.label", "Artikel-Nr. TARVEN S-3QM5 Servo-Motor "],
    ["included", "Im Lieferumfang enthalten"],
    ["change_extended_safety.headline", "Hinweis"],
    ["change_extended_safety.copy", "Um die Lizenz für Sicherheitstechnik zu erhalten, wird die VELDRA SD Karte Extended Safety license automatisch gemerkt"],
    ["change_extended_safety.ok", "Ok"],
    ["change_extended_safety.cancel", "Abbrechen"],
    ["change_extended_functions.headline", "Hinweis"],
    ["change_extended_functions.copy", "Um die Lizenz für Positionierfähigkeit zu erhalten, wird die VELDRA SD Karte Extended functions license automatisch gemerkt"],
    ["change_extended_functions.ok", "Ok"],
    ["change_extended_functions.cancel", "Abbrechen"],
    ["change_extended_safety_functions.headline", "Hinweis"],
    ["change_extended_safety_functions.copy", "Um die Lizenz für Sicherheitstechnik und Positionierfähigkeit zu erhalten, wird die VELDRA SD Karte Extended safety plus functions license automatisch gemerkt."],
    ["change_extended_safety_functions.ok", "Ok"],
    ["change_extended_safety_functions.cancel", "Abbrechen"],
    ["change_ip54.headline", "Hinweis"],
    ["change_ip54.copy", "Die Schutzart ändert sich hierbei von IP55 auf IP54"],
    ["change_ip54.ok", "Ok"],
    ["change_ip54.cancel", "Abbrechen"],
    ["select_new_product.headline", "Warnung"],
    ["select_new_product.copy", "Es befindet sich eine Konfiguration in Ihrer Auswahl. Durch ändern der Produktfamilie geht diese verloren."],
    ["select_new_product.ok", "Ok"],
    ["select_new_product.cancel", "Abbrechen"],
    ["select_ip55_first.headline", "Hinweis"],
    ["select_ip55_first.copy", "Um die Schutzart IP55 zu erhalten, muss als Zubehör das QOP-2 / ZOP-2 Bedienpanel oder eine Blindabdeckung gewählt werden."],
    ["select_ip55_first.btn", "Ok"],
    ["got_ip55.headline", "Hinweis"],
    ["got_ip55.copy", "Schutzart IP55 wurde erreicht"],
    ["got_ip55.btn", "Ok"],
    ["select_ip55.headline", "Hinweis"],
    ["select_ip55.copy", "Die Schutzart ändert sich auf IP54. Um die Schutzart IP55 zu erreichen, muss als Zubehör das Bedienpanel QOP-2 / ZOP-2 oder eine Blindabdeckung gewählt werden."],
    ["select_ip55.btn", "Ok"],
    ["more_informations", "Mehr Informationen"],
    ["less_informations", "Weniger Informationen"],
    ["menu.home", "Start"],
    ["menu.favorites", "Merkliste"],
    ["menu.preferences", "Einstellungen"],
    ["menu.information_imprint", "Information und Impressum"],
    ["menu.imprint", "Impressum"],
    ["menu.privacy_policy", "Datenschutz"],
    ["menu.terms", "Nutzungsbedingungen"],
    ["menu.videos", "Videos"],
    ["menu.veldra", "VELDRA SELECTOR"],
    ["menu.information", "Infomaterial"],
    ["menu.booklets", "Broschüren"],
    ["menu.examples", "Applikationsbeispiele"],
    ["menu.contact", "Ansprechpartner"],
    ["menu.more", "Mehr"],
    ["accordion.pm", "Power Module"],
    ["accordion.cu", "Control Unit"],
    ["accordion.extras", "Zubehör"],
    ["accordion.tech", "Technische Daten"],
    ["accordion.device_type", "Gerätetyp"],
    ["accordion.first_select_type", "Bitte w&auml;hlen Sie mit &bdquo;merken&ldquo; einen Ger&auml;tetyp aus."],
    ["accordion.first_select_pm", "Bitte w&auml;hlen Sie mit &bdquo;merken&ldquo; ein Power Module aus."],
    ["accordion.first_select_cu", "Bitte w&auml;hlen Sie mit &bdquo;merken&ldquo; eine Control Unit aus."],
    ["tech_data.phases", "Phasen"],
    ["tech_data.voltage", "Netzspannung"],
    ["tech_data.protection", "Schutzart"],
    ["tech_data.power", "Bemessungsleistung (LO / HO)"],
    ["tech_data.power_e14", "Bemessungsleistung"],
    ["tech_data.current_lo_ho", "Ausgangsstrom (LO / HO)"],
    ["tech_data.current_e14", "Ausgangsstrom"],
    ["tech_data.power_loss", "Verlustleistung"],
    ["tech_data.input_current", "Eingangsstrom bei UK = 1% auf Basis LO"],
    ["tech_data.input_current_linereactor", "Eingangsstrom bei UK = 1% auf Basis LO (mit Netzdrossel)"],
    ["tech_data.crosssection", "Anschlussquerschnitt"],
    ["tech_data.heatsink_variant", "Kühlkörpervariante"],
    ["tech_data.panel", "Bedieneinheit"],
    ["tech_data.ios", "I/Os"],
    ["tech_data.safety_functions", "Sicherheitsfunktionen"],
    ["tech_data.filter", "Netzfilter"],
    ["tech_data.communication", "Kommunikation"],
    ["tech_data.case_size", "Gehäusegröße"],
    ["tech_data.weight", "Gewicht, etwa"],
    ["tech_data.pm_weight", "Gewicht Power Modul"],
    ["tech_data.cu_weight", "Gewicht Control Unit"],
    ["tech_data.width", "Breite"],
    ["tech_data.height", "Höhe"],
    ["tech_data.depth", "Tiefe"],
    ["tech_data.pm_depth", "Tiefe Power Modul"],
    ["tech_data.max_depth", "Maximale Tiefe zusätzl. Bedieneinheit"],
    ["tech_data.device_type", "Gerätetyp"],
    ["tech_data.powermodule", "Power Module"],
    ["tech_data.control_unit", "Control Unit"],
    ["tech_data.dimensions", "Abmessung und Gewicht"],
    ["tech_data.standards", "Normen-Konformität"],
    ["tech_data.overload", "Überlastfähigkeit"],
    ["tech_data.resistance", "Widerstand"],
    ["tech_data.rated_power", "Bemessungsleistung PDB<br />(Dauerbremsleistung)"],
    ["tech_data.peak_performance.label", "Spitzenleistung Pmax"],
    ["tech_data.regulatory_procedure", "Regelungsarten"],
    ["extra_data.line_side_components", "Netzseitige Komponenten"],
    ["extra_data.dc_link_components", "Zwischenkreiskomponenten"],
    ["extra_data.output_side_power_components", "Ausgangsseitige Leistungskomponenten"],
    ["extra_data.additional_system_components", "Ergänzende Systemkomponenten"],
    ["extra_data.operator_panel_blanking_cover", "Bedieneinheiten / Blindabdeckung"],
    ["extra_data.other", "Sonstiges"],
    ["extra_data.servo.sdcard.label", "Speicherkarte"],
    ["extra_data.servo.dc_link.label", "Zwischenkreiskomponenten"],
    ["extra_data.servo.ls_power.label", "Netzseitige Leistungskomponenten"],
    ["filter.U", "Ungefiltert"],
    ["filter.A", "Kategorie C2"],
    ["filter.B", "Für leitungsgebundene Störspannung Kategorie C1"],
    ["filter.C", "Kategorie C3"],
    ["filter.C2", "Integrierter Filter C2"],
    ["filter.C3", "Integrierter Filter C3"],
    ["menu_panel.save_selection", "Speichern"],
    ["menu_panel.send", "Senden"],
    ["menu_panel.reset_all", "Reset"],
    ["confirmations.delete_type.headline", "Achtung"],
    ["confirmations.delete_type.copy", "Es befindet sich bereits ein Gerätetyp in Ihrer Auswahl. Durch Ändern der Werte werden diese zurückgesetzt."],
    ["confirmations.delete_type.ok", "Ok"],
    ["confirmations.delete_type.cancel", "Abbrechen"],
    ["confirmations.delete_pm.headline", "Achtung"],
    ["confirmations.delete_pm.copy", "Es befindet sich bereits ein Power Module ihn Ihrer Auswahl. Durch Ändern der Werte werden diese zurückgesetzt."],
    ["confirmations.delete_pm.ok", "Ok"],
    ["confirmations.delete_pm.cancel", "Abbrechen"],
    ["confirmations.reset_cu.headline", "Achtung"],
    ["confirmations.reset_cu.copy", "Es befindet sich bereits eine Control Unit ihn Ihrer Auswahl. Durch Ändern der Werte werden diese zurückgesetzt."],
    ["confirmations.reset_cu.ok", "Ok"],
    ["confirmations.reset_cu.cancel", "Abbrechen"],
    ["confirmations.delete_cu.headline", "Achtung"],
    ["confirmations.delete_cu.copy", "Es befindet sich bereits eine Control Unit in Ihrer Auswahl. Durch Ändern der Werte werden diese zurückgesetzt."],
    ["confirmations.delete_cu.ok", "Ok"],
    ["confirmations.delete_cu.cancel", "Abbrechen"],
    ["confirmations.delete_extras.headline", "Achtung"],
    ["confirmations.delete_extras.copy", "Es befindet sich bereits Zubehör in Ihrer Auswahl. Durch Ändern der Werte werden diese zurückgesetzt."],
    ["confirmations.delete_extras.ok", "Ok"],
    ["confirmations.delete_extras.cancel", "Abbrechen"],
    ["confirmations.delete_type_extras.headline", "Achtung"],
    ["confirmations.delete_type_extras.copy", "Es befindet sich bereits ein Gerätetyp und Zubehör in Ihrer Auswahl. Durch Ändern der Werte werden diese zurückgesetzt."],
    ["confirmations.delete_type_extras.ok", "Ok"],
    ["confirmations.delete_type_extras.cancel", "Abbrechen"],
    ["confirmations.delete_cu_extras.headline", "Warnung"],
    ["confirmations.delete_cu_extras.copy", "Es befindet sich bereits eine Control Unit und Zubehör ihn Ihrer Auswahl. Durch Ändern der Werte werden diese zurückgesetzt."],
    ["confirmations.delete_cu_extras.ok", "Ok"],
    ["confirmations.delete_cu_extras.cancel", "Abbrechen"],
    ["confirmations.delete_pm_cu.headline", "Warnung"],
    ["confirmations.delete_pm_cu.copy", "Es befindet sich bereits ein Power Module in Ihrer Auswahl. Durch Ändern der Werte werden diese zurückgesetzt."],
    ["confirmations.delete_pm_cu.ok", "Ok"],
    ["confirmations.delete_pm_cu.cancel", "Abbrechen"],
    ["confirmations.delete_pm_cu_extras.headline", "Warnung"],
    ["confirmations.delete_pm_cu_extras.copy", "Es befindet sich bereits ein Power Module, eine Control Unit und Zubehör in Ihrer Auswahl. Durch Ändern der Werte werden diese zurückgesetzt."],
    ["confirmations.delete_pm_cu_extras.ok", "Ok"],
    ["confirmations.delete_pm_cu_extras.cancel", "Abbrechen"],
    ["confirmations.customize_info.headline", "Hinweis"],
    ["confirmations.customize_info.copy", "Sie können in den Einstellungen den E-Mailtext individuell anpassen.\n"],
    ["confirmations.customize_info.ok", "Individualisieren"],
    ["confirmations.customize_info.cancel", "Nein, danke"],
    ["confirmations.set_egh.cancel", "Bleibe in Distributionssicht"],
    ["confirmations.set_egh.copy", "Die gezeigten VELDRA R536X wurden auf die Varianten eingeschränkt, die typisch für die Distribution und einfach zu bestellen sind. Auswahl der zusätzlichen Varianten (z.B. 690V / 3C3 Umgebungsbedingung) wird den Bestellprozess erschweren."],
    ["confirmations.set_egh.headline", "Angezeigte VELDRA R536X Varianten"],
    ["confirmations.set_egh.ok", "Zeige alle VELDRA R536X"],
    ["mail.no_product_selected.headline", "Hinweis"],
    ["mail.no_product_selected.copy", "Es wurde noch kein Gerät gewählt"],
    ["mail.no_product_selected.btn", "Ok"],
    ["mail.no_pm_selected.headline", "Hinweis"],
    ["mail.no_pm_selected.copy", "Es wurde noch kein Power Module gewählt"],
    ["mail.no_pm_selected.btn", "Ok"],
    ["mail.no_cu_selected.headline", "Hinweis"],
    ["mail.no_cu_selected.copy", "Es wurde noch keine Control Unit gewählt"],
    ["mail.no_cu_selected.btn", "Ok"],
    ["mail.no_pm_cu_selected.headline", "Hinweis"],
    ["mail.no_pm_cu_selected.copy", "Es wurde noch kein Power Module und keine Control Unit gewählt"],
    ["mail.no_pm_cu_selected.btn", "Ok"],
    ["mail.need_panel.headline", "Hinweis"],
    ["mail.need_panel.copy", "Sie benötigen noch ein Panel oder die Blindabdeckung als Zubehör"],
    ["mail.need_panel.btn", "Ok"],
    ["mail.prompt.headline", "Bezeichnung"],
    ["mail.prompt.ok", "Ok"],
    ["mail.prompt.cancel", "Abbrechen"],
    ["mail.with_safety", "mit Safety"],
    ["mail.with_extended_safety", "mit Extended Safety"],
    ["mail.without_safety", "ohne Safety"],
    ["mail.your_selection", "VELDRA SELECTOR - Ihre Vorauswahl"],
    ["mail.pknr", "Artikel-Nr."],
    ["mail.send_selection", "VELDRA SELECTOR - Vorauswahl als Grundlage für eine Bestell-Spezifikation {mail_header}\n\n--------------------------------\n\nAuswahl im Überblick\n\n{powermodule}\n\n{extras}\n\n-------------------------------- \n\nTechnischen Daten{tech}\n--------------------------------\n\nAlle Artikel-Nr. im Überblick (z.B. copy&paste in den Warenkorb):\n--------------------------------\n{pknrs}\n-------------------------------- \n\n- Technische Änderungen vorbehalten, Angaben ohne Gewähr -\n\n{mail_footer}\n"],
    ["staticdata.empty_favorites", "<strong>Keine gespeicherte Auswahl vorhanden</strong> <br />Sie k&ouml;nnen eine Auswahl hinzuf&uuml;gen, indem Sie im Auswahlbereich einer Produktgruppe oben rechts auf den Weiterverwendungs-Button tippen und dann &bdquo;Auswahl speichern&ldquo;, &bdquo;Speichern und versenden&ldquo; oder &bdquo;Speichern und neue Auswahl&ldquo; ausw&auml;hlen."],
    ["version_with_higher_oc", "Version mit höherem Ausgangsstrom"],
    ["duration", "Dauer"],
    ["backBtn", "Unsere Empfehlung für Ihre Auswahl"],
    ["usage.intro", "Wählen Sie Ihre Anwendung und finden Sie den passenden VELDRA Frequenzumrichter"],
    ["usage.pumping.name", "Pumpen, lüften, verdichten"],
    ["usage.pumping.filters.movement.label", "Bewegungsart"],
    ["usage.pumping.filters.movement.headline", "Mögliche Anwendungsgebiete"],
    ["usage.pumping.filters.performance.label", "Performance"],
    ["usage.pumping.filters.performance.headline", "Mögliche Anwendungsgebiete"],
    ["usage.pumping.filters.power.label", "Leistung"],
    ["usage.moving.name", "Bewegen"],
    ["usage.moving.filters.movement.label", "Bewegungsart"],
    ["usage.moving.filters.movement.headline", "Mögliche Anwendungsgebiete"],
    ["usage.moving.filters.performance.label", "Performance"],
    ["usage.moving.filters.performance.headline", "Mögliche Anwendungsgebiete"],
    ["usage.moving.filters.power.label", "Bemessungsleistung"],
    ["usage.processing.name", "Verarbeiten"],
    ["usage.processing.filters.movement.label", "Bewegungsart"],
    ["usage.processing.filters.movement.headline", "Mögliche Anwendungsgebiete"],
    ["usage.processing.filters.performance.label", "Performance"],
    ["usage.processing.filters.performance.headline", "Mögliche Anwendungsgebiete"],
    ["usage.processing.filters.power.label", "Leistung"],
    ["usage.options.1", "Kontinuierliche Bewegung"],
    ["usage.options.2", "Diskontinuierliche Bewegung"],
    ["usage.options.3", "Einfach"],
    ["usage.options.4", "Mittel"],
    ["usage.options.6", "Bemessungsleistung </= 30 kW"],
    ["usage.options.7", "Bemessungsleistung > 30 kW"],
    ["usage.options.5", "Hoch"],
    ["usage.show", "Passende Umrichter anzeigen"],
    ["usage.title", "Produktauswahl anhand von Applikationen"],
    ["examples.link", "Applikation ansehen"],
    ["examples.button", "Weitere Applikationsbeispiele im Internet"],
    ["choose", "bitte wählen"],
    ["backSelection", "zurück zur Übersicht"],
    ["start_direct", "Direkte Produktauswahl"],
    ["quickselect.title", "Produktauswahl anhand technischer Merkmale"],
    ["quickselect.q1.q.label", "Welche Schutzart wird benötigt?"],
    ["quickselect.q1.a1", "IP 20 / UL open type"],
    ["quickselect.q1.a2", "IP 55 / UL type 4"],
    ["quickselect.q2.q.label", "Welche Netzspannung liegt vor?"],
    ["quickselect.q2.a1", "1 AC 230 V"],
    ["quickselect.q2.a2", "3 AC 230 V"],
    ["quickselect.q2.a3", "3 AC 400 V / 3 AC 480 V"],
    ["quickselect.q2.a4", "3 AC 500 V / 3 AC 690 V"],
    ["quickselect.q3.q.label", "Welche Kommunikation wird benötigt?"],
    ["quickselect.q3.a1", "VTQ/Modbus RTU"],
    ["quickselect.q3.a2", "VTQ/Modbus RTU/BacNet"],
    ["quickselect.q3.a3", "PROFIBUS"],
    ["quickselect.q3.a4", "PROFINET / EtherNet/IP"],
    ["quickselect.q3.a5", "BacNet"],
    ["quickselect.q4.q.label", "Wird integrierte Sicherheitstechnik (Harwen Kolo) benötigt?"],
    ["quickselect.q4.a1", "Nein"],
    ["quickselect.q4.a2", "STO (Safe Torque Off)"],
    ["quickselect.q4.a3", "STO , SBC, SS1, SLS, SDI, SSM"],
    ["quickselect.q4.a4", "Basic / Extended"],
    ["quickselect.q5.q.label", "Leistung"],
    ["quickselect.q5.a1", "0,12 ... 3,0 kW"],
    ["quickselect.q5.a2", "0,37 ... 30 kW"],
    ["quickselect.q5.a3", "0,55 ... 18,5 kW"],
    ["quickselect.q5.a4", "0,55 ... 132 kW"],
    ["quickselect.q5.a5", "0,55 ... 4,0 kW"],
    ["quickselect.q5.a6", "0,55 ... 55 kW"],
    ["quickselect.q5.a7", "0,55 ... 250 kW"],
    ["quickselect.q5.a8", "11 ... 250 kW"],
    ["quickselect.q5.a9", "0,37 ... 90 kW"],
    ["quickselect.q5.a10", "0,37 ... 560 kW"],
    ["quickselect.q5.a11", "11 … 132, 315 ... 630 kW"],
    ["quickselect.q5.a12", "22 ... 250 kW"],
    ["quickselect.q5.a13", "160 ... 250 kW"],
    ["quickselect.q5.a14", "0,75 ... 560 kW "],
    ["quickselect.q5.a15", "315 ... 560 kW"],
    ["quickselect.q5.a16", "0,75 ... 630 kW"],
    ["quickselect.q5.a17", "160 ... 630 kW"],
    ["quickselect.type.q.label", "Welches System wird benötigt?"],
    ["quickselect.type.opt_1", "Standard"],
    ["quickselect.type.opt_2", "Servo"],
    ["quickselect.q6.q.label", "Stillstands-/Max. Drehmoment"],
    ["quickselect.q6.a1", "1,27 ... 9Nm / 10 ... 90Nm"],
    ["quickselect.q6.a2", "0,16 ... 3,6Nm / 0,56 ... 9,5Nm"],
    ["quickselect.q6.a3", "0,16 ... 9Nm / 0,56 ... 90Nm"],
    ["norms.QKR_BTE318_452_617_Z0007", "CE"],
    ["norms.QKR_BTE318_452_617_Z0087", "UL, cUL, CE, C-Tick (RCM)"],
    ["norms.QKR_BTE318_452_617_Z0089", "CE, C-Tick (RCM)"],
    ["norms.QKR_BTE318_452_617_Z0090", "UL, CE, C-Tick (RCM)"],
    ["norms.QKR_BTE318_452_617_Z0091", "UL, cUL, CE, C-Tick (RCM), SEMI F47"],
    ["norms.QKR_BTE318_452_617_Z0092", "UL, cUL, CE, C-Tick (RCM), kc, GOST-R (EAC)"],
    ["norms.QKR_BTE318_452_617_Z0093", "UL, CE, C-Tick (RCM), KCC"],
    ["norms.QKR_BTE318_452_617_Z0109", "UL, cUL, CE, SEMI F47"],
    ["norms.QKR_BTE318_452_617_Z0116", "UL, cUL, CE, C-Tick (RCM), EAC, SEMI F47"],
    ["norms.QKR_BTE318_452_617_Z0046", "CE, cULus, C-Tick (RCM)"],
    ["norms.QKR_BTE318_452_617_Z0083", "CE, cULus, C-Tick (RCM), KC"],
    ["sort_list", "Liste sortieren"],
    ["sort_label", "Sortierung"],
    ["sort_alpha", "Alphabetisch "],
    ["sort_date", "Datum"],
    ["sort_product", "Nach Produkt"],
    ["details", "Details"],
    ["servo.accordion.cables", "Anschluss- und Verlängerunsleitungen"],
    ["servo.accordion.motor", "Motor-Umrichter Auswahl"],
];

// Changing one of these German texts means changing the list above in the same step. Several are
// pinned again in later groups, where their role or their relation to another text is tested.
describe('German fixed texts', () => {
  it('holds every fixed text word for word, blanks and line breaks included', () => {
    // An emptied or badly cut list would make the filter below find nothing and pass. The lower
    // bound rules that out, while leaving room to add entries without touching this line.
    expect(FIXED.length).toBeGreaterThan(500);
    // Mismatches are gathered first, so one run reports them together with the wanted and the
    // present text. The map is read directly and not through the throwing helper, so a missing
    // path appears in the report with have set to undefined and does not hide the rest. The
    // comparison is strict: "Bedieneinheit" without its final blank would be listed.
    const wrong = FIXED.filter(([path, text]) => de.get(path) !== text).map(([path, text]) => ({ path, want: text, have: de.get(path) }));
    expect(wrong).toEqual([]);
  });
});

describe('German table', () => {
  it('passes the locale checker', () => {
    // The checker gets the raw text and returns a list of findings, so a failure prints the
    // findings themselves. An empty list is the pass condition.
    expect(checkTable('de', tableText)).toEqual([]);
  });

  it('is what the writer makes of the German source', () => {
    // This is a comparison of whole strings, so a difference in order, indentation or the final
    // line break is enough to fail. A text edited in de.json alone fails here; the German source
    // has to change with it so that the writer produces the same result.
    expect(renderTable('de')).toBe(tableText);
    // Array equality respects order, so the German source must list the same paths in the same
    // sequence as the shared path list. A missing, extra or moved path fails, even if the table
    // itself still matches the writer.
    expect(readSource('de').map(([p]) => p)).toEqual(loadPaths());
  });

  // Ties three things together: the texts that really end in white space, the list written here,
  // and the exceptions granted to the checker. Trimming a text, or adding a new trailing blank,
  // means updating the list and the exceptions as well.
  it('waives only the trailing blanks and line breaks that the German texts keep, and the fixed subject', () => {
    // Without the m flag, $ matches just at the very end of the value, so blanks before inner line
    // breaks, as after some rules in the mail body, do not count. Since \s also matches a line
    // break, the second step tells the two apart: "Alphabetisch " is a blank, while the mail body
    // ending in "{mail_footer}\n" is a line break.
    const trailing = [...de].filter(([, v]) => /\s$/.test(v)).map(([p, v]) => [p, v.endsWith('\n') ? 'line break' : 'blank']);
    // Turning the pairs into an object makes the comparison independent of table order, so texts
    // can move in the table without disturbing this list.
    expect(Object.fromEntries(trailing)).toEqual({
      'sort_alpha': 'blank',
      'products.e14.video_btn': 'blank',
      'products.r536x.panel.R536XF': 'blank',
      'preferences.header_data': 'line break',
      'extras.rs232_connecting_cable.copy': 'line break',
      'extras.servo.circuit_breaker.headline': 'blank',
      'info.egh.copy': 'line break',
      'info.env_class.copy': 'line break',
      'info.panel.label': 'blank',
      'info.servo.encoder.opt_2': 'blank',
      'info.servo.cable_type.headline': 'blank',
      'info.order_no_w36.converter.label': 'blank',
      'info.order_no_w36.motor.label': 'blank',
      'confirmations.customize_info.copy': 'line break',
      'mail.send_selection': 'line break',
      'quickselect.q5.a14': 'blank',
    });
    // Exceptions are nested as path, then rule name. They are flattened to strings such as
    // "sort_alpha trailing-blank", which lets one list comparison cover both levels. The values
    // stored under the rule names play no part here.
    const waived = Object.entries(loadExceptions('de')).flatMap(([p, rules]) => Object.keys(rules).map((r) => `${p} ${r}`));
    // Both sides are sorted because exceptions and table may list paths in different orders. A
    // final blank and a final line break fall under the same rule name, so the kind found above is
    // dropped. The comparison works in both directions: a waiver left behind after its text was
    // trimmed fails just like a missing one.
    expect(waived.sort()).toEqual([...trailing.map(([p]) => `${p} trailing-blank`), 'mail.your_selection placeholder:{name}'].sort());
  });
});

describe('German e-mail', () => {
  // Read once for the group and shared by the tests below, which is harmless because strings
  // cannot be changed in place. The lookup runs during collection, so a missing mail body is
  // reported as an error of the whole file and not of a single test.
  const template = t('mail.send_selection');

  // Blanks at line ends are part of the expectation: two of the five rules carry one. The places
  // {powermodule}, {extras}, {pknrs} and {mail_footer} stand on lines of their own, whereas
  // {mail_header} and {tech} follow text on the same line.
  it('has the 24-line body template with its rules and placeholders', () => {
    const lines = template.split('\n');
    // The body ends with a line break, so splitting leaves an empty string as the 24th element.
    // Checking the length first gives a short message when a line was added or lost, before the
    // full comparison.
    expect(lines).toHaveLength(24);
    // {tech} is attached directly to "Technischen Daten", so the inserted technical data has to
    // bring its own leading line break. {mail_header} follows a blank and continues the first
    // sentence, which is why the default header starts in lower case with "beim".
    expect(lines).toEqual([
      'VELDRA SELECTOR - Vorauswahl als Grundlage für eine Bestell-Spezifikation {mail_header}',
      '', RULE, '', 'Auswahl im Überblick', '', '{powermodule}', '', '{extras}', '', `${RULE} `, '',
      'Technischen Daten{tech}', RULE, '',
      'Alle Artikel-Nr. im Überblick (z.B. copy&paste in den Warenkorb):', RULE, '{pknrs}', `${RULE} `, '',
      '- Technische Änderungen vorbehalten, Angaben ohne Gewähr -', '', '{mail_footer}', '',
    ]);
  });

  // Uses the real default header and footer but made-up selection values, so it shows how line
  // breaks from the template and from the inserted texts add up in the finished mail.
  it('composes with the default header and footer as the German layout expects', () => {
    const footer = t('preferences.footer_data');
    // The template has no {name} place, so the name passed here leaves no trace in the body. The
    // tech value starts with a line break because its placeholder sits at the end of a heading
    // line.
    const body = fillMail(template, {
      name: 'Pumpe 1', mail_header: t('preferences.header_data'), mail_footer: footer,
      powermodule: 'VELDRA R536', extras: 'Netzdrossel', tech: '\nSchutzart: IP20', pknrs: '8KT5210-0XX00-0XX0',
    });
    const lines = body.split('\n');
    // The default header ends in a line break of its own. The template follows its header place
    // with one empty line, so the filled mail has two before the rule. Trimming the header text
    // would remove one of them and fail here.
    expect(lines.slice(0, 4)).toEqual([
      'VELDRA SELECTOR - Vorauswahl als Grundlage für eine Bestell-Spezifikation beim Fachhändler / bei Ostrel', '', '', RULE,
    ]);
    // Module and accessories must be separated by exactly one empty line and stand on lines
    // without other text.
    expect(body).toContain('\nVELDRA R536\n\nNetzdrossel\n');
    // The footer is compared in its untouched form with a body whose markup has been stripped.
    // They can only agree if the stripping took nothing from the footer, so this also shows that
    // the default footer is plain text.
    expect(body.endsWith(`\n${footer}\n`)).toBe(true);
    // The body's final line break makes its last element an empty string, so the last footer line
    // is found one place earlier, at index -2.
    expect(footer.split('\n').at(-1)).toBe(lines.at(-2));
  });

  // The preview uses the individual header and footer captions, not the default texts. The
  // individual header has no line break of its own, so just one empty line follows it here,
  // against two in the composed default mail.
  it('gives the e-mail help popup a German preview with the marked header and footer places', () => {
    // The German popup text consists of the example placeholder alone, as a later test in this
    // group pins, so the result is the sample with no sentence around it.
    const html = insertMailExample(
      t('preferences.individualize_email.copy'),
      mailSampleHtml(template, t('preferences.individual_header'), t('preferences.individual_footer')),
    );
    // The first rule has no blank after its hyphens, while the closing rule keeps the one from the
    // template. That is why the second is spelled out below and does not use this constant.
    const rule = `${RULE}<br />`;
    // Compared as one exact string, so blanks around tags matter. Line breaks of the template
    // appear as break tags, and the part from {powermodule} to {pknrs} is replaced by " ... ". The
    // break after the footer mark comes from the template's final line break.
    expect(html).toBe(
      '<div class="mail-example">'
      + 'VELDRA SELECTOR - Vorauswahl als Grundlage für eine Bestell-Spezifikation <span class="highlight">« Ihre individuelle Kopfzeile »</span>'
      + `<br /><br />${rule}<br />Auswahl im Überblick<br /><br /> ... <br />`
      + `<br />${RULE} <br /><br />- Technische Änderungen vorbehalten, Angaben ohne Gewähr -<br /><br />`
      + '<span class="highlight">«Ihre individuelle Fußzeile »</span><br /></div>',
    );
  });

  // The subject and the delete question are tested together because the question is the subject
  // followed by the delete label and a question mark. A change to either text changes what the
  // user is asked.
  it('keeps one subject for every name and asks "…Löschen?" before deleting a favourite', () => {
    const subject = t('mail.your_selection');
    expect(subject).toBe('VELDRA SELECTOR - Ihre Vorauswahl');
    // Filling in a name gives back the same string, which proves that the subject has no {name}
    // place. This is the reason for the one placeholder waiver in the exceptions: German uses the
    // same subject whatever the selection is called.
    expect(subject.split('{name}').join('Halle 3, Förderband')).toBe(subject);
    // The capital L in the middle of the question comes from the delete label, which is also used
    // on its own. Writing the label in lower case for this sentence would change it there too and
    // fail the fixed texts.
    expect(`${subject} ${t('delete')}?`).toBe('VELDRA SELECTOR - Ihre Vorauswahl Löschen?');
  });

  it('has a four-line default footer of three ways to order, each with a German link', () => {
    const lines = t('preferences.footer_data').split('\n');
    // Four elements also means that the footer has no final line break, which would add an empty
    // fifth. The composed mail relies on this: the one break after the footer is the template's.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('Bestellen Sie Ihren VELDRA bei');
    // Anchored at both ends: the line has to begin with the list hyphen, and nothing, not even a
    // blank, may follow the address. The + demands at least one character after the slash.
    expect(lines[1]).toMatch(/^- Elektrogroßhändler vor Ort: https:\/\/[a-z.]*example\.com\/\S+$/);
    // The wording between the name and the bracket is left open as long as it is not empty. Unlike
    // the other two addresses, this one may stop at the slash, since * also accepts an empty path.
    expect(lines[2]).toMatch(/^- Ostrel .+ \(Registrierung erforderlich\): https:\/\/[a-z.]*example\.com\/\S*$/);
    expect(lines[3]).toMatch(/^- Ostrel vor Ort: https:\/\/[a-z.]*example\.com\/\S+$/);
  });

  it('puts no markup, entity or placeholder other than the six into the plain mail texts', () => {
    // These texts go into a plain mail, where a tag or an entity would be shown as typed. Other
    // German texts do contain markup and entities, for example the accordion hints, so the check
    // is limited to the mail texts.
    for (const path of ['mail.send_selection', 'preferences.header_data', 'preferences.footer_data', 'mail.pknr', 'mail.with_extended_safety', 'mail.without_safety']) {
      // An entity needs letters followed directly by a semicolon. "&bdquo;" is caught, while
      // "copy&paste in" in the mail body passes because a blank follows the letters. A "<" counts
      // only before a letter or a slash.
      expect(t(path)).not.toMatch(/<[a-z/]|&[a-z]+;/i);
    }
    // Searches the whole table and not just the mail texts, so a placeholder that slips into an
    // unrelated label is found too. The result is in table order, and the array comparison below
    // expects the preference text before the mail body.
    const braces = [...de].filter(([, v]) => v.includes('{')).map(([p]) => p);
    expect(braces).toEqual(['preferences.individualize_email.copy', 'mail.send_selection']);
    // Having no words besides the placeholder, the popup shows nothing but the example mail. The
    // exact preview string tested above depends on this.
    expect(t('preferences.individualize_email.copy')).toBe('{example}');
  });
});

describe('German dialogs', () => {
  // The first value of each row is a path prefix to which .headline, .cancel and .ok are added,
  // and a prefix lacking one of them makes the lookup throw. The headline is not uniform across
  // these confirmations, "Achtung" for some and "Warnung" for others, so it is given row by row.
  it.each([
    ['select_new_product', 'Warnung'],
    ['confirmations.delete_type', 'Achtung'],
    ['confirmations.delete_pm', 'Achtung'],
    ['confirmations.delete_cu', 'Achtung'],
    ['confirmations.delete_extras', 'Achtung'],
    ['confirmations.delete_type_extras', 'Achtung'],
    ['confirmations.delete_cu_extras', 'Warnung'],
    ['confirmations.delete_pm_cu', 'Warnung'],
    ['confirmations.delete_pm_cu_extras', 'Warnung'],
  ])('%s is headed "%s" and offers "Abbrechen" before "Ok"', (key, headline) => {
    expect(t(`${key}.headline`)).toBe(headline);
    expect([t(`${key}.cancel`), t(`${key}.ok`)].join(',')).toBe('Abbrechen,Ok');
  });

  // These spellings are expected as they stand, and the fixed list holds them too, so correcting
  // one means editing both places. They are also not consistent: three messages say "ihn Ihrer
  // Auswahl", while the similar delete_cu and delete_pm_cu messages say "in Ihrer Auswahl". A
  // search and replace over the table would therefore break one group or the other.
  it('keeps the slips of the German messages', () => {
    expect(t('confirmations.delete_pm.copy')).toContain('ein Power Module ihn Ihrer Auswahl');
    expect(t('confirmations.reset_cu.copy')).toContain('eine Control Unit ihn Ihrer Auswahl');
    expect(t('confirmations.delete_cu_extras.copy')).toContain('und Zubehör ihn Ihrer Auswahl');
    // The verb is in lower case here, while the confirmation messages write "Durch Ändern der
    // Werte". Only the phrase is tested at this point; the fixed list covers the full sentence.
    expect(t('select_new_product.copy')).toContain('Durch ändern der Produktfamilie');
    expect(t('servo.accordion.cables')).toBe('Anschluss- und Verlängerunsleitungen');
  });

  it('labels the distribution question and the alerts as German users read them', () => {
    // These buttons carry whole answers instead of the usual "Ok" and "Abbrechen": cancelling
    // stays with the reduced range, confirming shows the full one. Swapping the two texts would
    // turn the meaning of the buttons round.
    expect([t('confirmations.set_egh.cancel'), t('confirmations.set_egh.ok')]).toEqual(['Bleibe in Distributionssicht', 'Zeige alle VELDRA R536X']);
    // These notices offer two buttons, so their texts sit under .ok and .cancel. The alerts
    // checked next have a single button, whose text is stored under .btn.
    for (const key of ['change_extended_safety', 'change_extended_functions', 'change_extended_safety_functions', 'change_ip54']) {
      expect(t(`${key}.ok`)).toBe('Ok');
    }
    for (const key of ['got_ip55', 'select_ip55', 'mail.no_product_selected', 'mail.need_panel']) expect(t(`${key}.btn`)).toBe('Ok');
    // The general button is written "OK" in capitals, while the dialogs use "Ok". The comparison
    // respects case, so the two spellings cannot be merged without changing this test and the
    // fixed list.
    expect(t('buttons.done')).toBe('OK');
    expect(t('mail.prompt.headline')).toBe('Bezeichnung');
  });
});

describe('German product and popup texts', () => {
  // Pairs a product key with its number of list items, so adding or dropping a bullet in a long
  // description means changing the number here. The %s and %i in the title are filled from the
  // row, which makes the failing product visible in the test name.
  it.each([
    ['e14', 12], ['r536c', 5], ['r536p', 7], ['r536', 9], ['r536x', 18], ['w36', 9],
  ])('the long description of %s has a "Highlights" heading and %i list items', (key, items) => {
    const text = t(`products.${key}.longdesc`);
    expect(text).toContain('<strong>Highlights</strong>');
    // With the g flag, match returns one element per "<li>", so the array length is the number of
    // items. It returns null when there are none, which fails the length check. A tag written with
    // attributes would not be counted.
    expect(text.match(/<li>/g)).toHaveLength(items);
  });

  it('writes the slogans as three words, each closed by a full stop, and repeats them for the brochures', () => {
    // The pattern wants two groups of a word, a full stop and a blank, then a last word with its
    // full stop. "Eins. Zwei. Drei." passes; "Eins. Zwei, Drei." fails because the second group
    // lacks its full stop. A blank at the end would fail as well.
    for (const key of ['e14', 'r536c', 'r536p', 'r536', 'r536x', 'w36']) expect(t(`products.${key}.description`)).toMatch(/^(\S+\. ){2}\S+\.$/);
    // For these four products the slogan is stored under two paths, and both must change together.
    // The e14 brochure text differs in punctuation and is handled separately below.
    for (const key of ['r536c', 'r536p', 'r536', 'w36']) expect(t(`products.${key}.booklet_desc`)).toBe(t(`products.${key}.description`));
    // Splitting at blanks gives exactly three parts here because the pattern above has already
    // established that shape. The parts keep their punctuation, so the next line has to deal with
    // the full stop.
    const [first, second, third] = t('products.e14.description').split(' ');
    // The e14 brochure line is the slogan with a comma after the second word. "Eins. Zwei. Drei."
    // would be expected as "Eins. Zwei, Drei.". Deriving it from the slogan ties the two texts
    // together without writing the words out here.
    expect(t('products.e14.booklet_desc')).toBe(`${first} ${second.replace(/\.$/, ',')} ${third}`);
    // The features text and the summary of this product are stored separately but must be
    // identical, so an edit to one has to be repeated in the other.
    expect(t('products.r536x.features')).toBe(t('products.r536x.info'));
    expect(t('products.w36.features').match(/<li>/g)).toHaveLength(7);
  });

  it('heads every popup with its caption except where the German table words it otherwise', () => {
    // Maps a popup's base path to the headline it must have instead of its caption. An entry is an
    // expectation and not a mere skip: if such a headline were changed to equal the caption, the
    // test would fail. Two entries differ from their caption by a trailing blank alone, the
    // circuit breaker and "Art ".
    const others = new Map([
      ['extras.panel_qop_interface_e14', 'QOP (Basic Operator Panel) interface'],
      ['extras.brake_module', 'Braking module 1AC 230V 8A 3AC 400V 7A'],
      ['extras.zop_lang_3', 'Bedienpanel ZOP-2, Sprachen DE, EN, ZH'],
      ['extras.servo.circuit_breaker', 'Leistungsschalter (IEC/UL) '],
      ['info.output_current_tech_1', 'Überlastfähigkeit'],
      ['info.output_current_tech_2', 'Überlastfähigkeit'],
      ['info.output_current_tech_3', 'Überlastfähigkeit'],
      ['info.output_current_tech_4', 'Überlastfähigkeit'],
      ['info.integrated_emv_filter', 'EMV Filter (integriert)'],
      ['info.egh', 'Standard Verfügbarkeit für Distribution'],
      ['info.servo.cable_length', 'Länge (bis 50m)'],
      ['info.servo.cable_type', 'Art '],
    ]);
    // Takes the popups from the shared path list, so new ones are covered without being added
    // here. The suffix is cut off by its own length: "extras.servo.fuse.headline" becomes
    // "extras.servo.fuse", to which .label can then be added.
    const triplets = loadPaths().filter((p) => /^(extras|info)\..*\.headline$/.test(p)).map((p) => p.slice(0, -'.headline'.length));
    // Guards the loop below, which would pass without checking a thing if the pattern stopped
    // matching the path names.
    expect(triplets.length).toBeGreaterThan(90);
    // The listed wording is used where there is one, otherwise the popup's own caption. The second
    // argument of expect puts the base path into the failure message, because a loop inside one
    // test would not show which popup was wrong.
    for (const base of triplets) expect(t(`${base}.headline`), base).toBe(others.get(base) ?? t(`${base}.label`));
  });

  // Loaded in the describe body because skipIf needs its answer while the tests are being
  // collected. When there is no English table the value is null and the test is skipped, so the
  // non-null assertions inside it are not reached.
  const en = existsSync(join(TABLES_DIR, 'en.json')) ? new Map(readTable(readFileSync(join(TABLES_DIR, 'en.json'), 'utf8')).pairs) : null;
  it.skipIf(!en)('keeps the English texts where German shares them', () => {
    // These texts are meant to read the same in both languages, for instance "Language" and "Power
    // Module". Translating one of them on the German side fails here. A path absent from the
    // English table fails too, since a German string cannot equal undefined.
    for (const path of ['copyright', 'language.label', 'iec_standard', 'accordion.pm', 'accordion.cu', 'menu_panel.reset_all', 'extras.ul_typekit.label', 'info.push_through.label']) {
      expect(t(path), path).toBe(en!.get(path));
    }
    // The norm lists consist of marks such as "CE" and "cULus", with nothing to translate. They
    // are selected by prefix, so a norm added to the path list is compared automatically.
    for (const path of loadPaths().filter((p) => p.startsWith('norms.'))) expect(t(path)).toBe(en!.get(path));
    // The two sides use different paths on purpose: the German headline repeats the English
    // caption. This is the same text that the popup test lists as an exception to the German
    // caption "QOP-Interface (Basic Operator Panel)".
    expect(t('extras.panel_qop_interface_e14.headline')).toBe(en!.get('extras.panel_qop_interface_e14.label'));
  });
});

describe('German numbers, units and data', () => {
  it('writes decimal numbers with a comma and names no horsepower', () => {
    // Two kinds of text are left out first: the terms, which number their sections with points,
    // and the links, whose addresses are not prose. Tags are then stripped, so digits in
    // attributes do not count. "0.37" is reported and "0,37" is not; a full stop at the end of a
    // sentence passes because no digit follows it directly.
    const offenders = [...de]
      .filter(([p]) => p !== 'staticdata.terms' && !(p in links))
      .filter(([, v]) => /\d\.\d/.test(v.replace(/<[^>]*>/g, '')))
      .map(([p]) => p);
    expect(offenders).toEqual([]);
    // The word boundaries keep the search to separate words, so "PS" is found in "10 PS" but not
    // inside a longer abbreviation. Case matters: "hp" is sought in lower case and "PS" in
    // capitals. The path list names the texts at fault.
    expect([...de].filter(([, v]) => /\bhp\b|\bPS\b/.test(v)).map(([p]) => p)).toEqual([]);
    // Shows that the exemption for the terms is still needed: they do contain a section number of
    // the form "1.1. ". If the numbering went away, this line would fail and the exemption could
    // be dropped.
    expect(t('staticdata.terms')).toMatch(/1\.1\. /);
  });

  // The option captions must match the stored values letter for letter. Rewording a caption
  // without changing the data, or the other way round, fails here.
  it('uses the shaft-end words that the servo data stores', () => {
    const servo = readData('techdata_servo.json');
    // Without the data file the two known words stand in for the stored ones, so the captions are
    // still checked and the test does not need to be skipped. With the file, the set reduces the
    // many records to their distinct values.
    const stored = servo ? new Set(servo.techdata_servo.data.map((r) => r.shaft_extension)) : new Set(['Glatte Welle', 'Passfeder']);
    // Sets are compared without regard to order, so it does not matter which word the data
    // mentions first. The comparison is complete in both directions: a third value in the data
    // fails, and so does a caption that no record uses.
    expect(stored).toEqual(new Set([t('info.servo.shaft_extension.opt_1'), t('info.servo.shaft_extension.opt_2')]));
  });

  // Read while the group is being collected, because the skip on the next line has to know at that
  // point whether the file exists. The assertions marked with an exclamation mark rest on that
  // skip.
  const techdata = readData('techdata.json');
  it.skipIf(!techdata).each(['e14', 'r536c', 'r536p', 'r536', 'r536x'])('the summary of %s spans the rated powers of its records', (key) => {
    // Records are assigned to a product by their product_trigger field and their power is
    // converted to a number. If none matched, Math.min would give Infinity and Math.max -Infinity,
    // which the summary does not contain, so a renamed key fails and does not pass unnoticed.
    const powers = techdata!.techdata.data.filter((r) => r.product_trigger === key).map((r) => Number(r.power));
    const shown = numbersIn(t(`products.${key}.info`));
    // Just the two ends of the range have to appear in the text. With powers 0.37, 5.5 and 30 and
    // the words "0,37 ... 30 kW", the numbers found are 0.37 and 30; both ends are there and 5.5
    // is not asked for. A new record outside the range means the summary has to be rewritten.
    expect(shown).toContain(Math.min(...powers));
    expect(shown).toContain(Math.max(...powers));
    // Asks for a blank between number and unit, and makes sure that the figures are given in
    // kilowatts.
    expect(t(`products.${key}.info`)).toMatch(/ kW/);
  });

  // Belongs to the test below. The shaft-end test above reads the same file into its own local
  // variable of the same name, so neither depends on the other.
  const servo = readData('techdata_servo.json');
  it.skipIf(!servo)('the servo summary spans the rated powers of its converters', () => {
    // The records are used without a product filter, and the power comes from rated_power_drive,
    // not from the power field used for the other products. An empty record list would fail in the
    // same way as there, through the infinite limits.
    const powers = servo!.techdata_servo.data.map((r) => Number(r.rated_power_drive));
    const shown = numbersIn(t('products.w36.info'));
    expect(shown).toContain(Math.min(...powers));
    expect(shown).toContain(Math.max(...powers));
  });

  // Repeats answers whose exact form is easily lost in an edit. The comparisons cover blanks and
  // punctuation, not just the numbers.
  it('answers the quick-select in the English form except for the three German answers', () => {
    expect(t('quickselect.q1.a2')).toBe('IP 55 / UL type 4');
    expect(t('quickselect.q4.a1')).toBe('Nein');
    // The blank at the end belongs to the text; it is also named in the list of trailing blanks
    // and waived for the checker. Removing it means changing all these places.
    expect(t('quickselect.q5.a14')).toBe('0,75 ... 560 kW ');
    // The first range uses the single ellipsis character and the second one three separate dots.
    // They look nearly alike on screen, but replacing one with the other changes the string and
    // fails.
    expect(t('quickselect.q5.a11')).toBe('11 … 132, 315 ... 630 kW');
    // Torques are written without a blank before the unit, unlike the kilowatt ranges, which have
    // one.
    expect(t('quickselect.q6.a2')).toBe('0,16 ... 3,6Nm / 0,56 ... 9,5Nm');
  });
});

describe('German links', () => {
  // Takes the keys from the link source and not from the table, so the loop below also finds a
  // link that was declared there but did not get into the table: the lookup would throw.
  const linkPaths = Object.keys(links);
  const target = (path: string) => t(path);

  it('points every link key to a German page on the reserved domain, never the English one', () => {
    // The fixed number keeps the loop from passing on an empty or shortened list. Adding or
    // removing a link therefore means changing it here.
    expect(linkPaths).toHaveLength(21);
    for (const path of linkPaths) {
      // Comes before the comparison so that a link without a German address is reported as such,
      // with its path in the message.
      expect(links[path].de, path).toBeDefined();
      // The table must carry exactly the address from the link source. The line after it then
      // demands that this address differs from the English one, which catches an entry copied over
      // without being adapted.
      expect(target(path)).toBe(links[path].de);
      expect(target(path)).not.toBe(links[path].en);
      // Parsing the address first means the host is tested by itself, so the domain cannot be
      // matched by something in the path, and a relative address throws. The start of the host or
      // a dot must come before the domain: subdomains pass, but a longer name that merely ends in
      // the same letters does not.
      expect(new URL(target(path)).hostname).toMatch(/(^|\.)example\.com$/);
    }
  });

  it('names the German brochures and example pages as such', () => {
    for (const key of ['e14', 'r536c', 'r536p', 'r536']) {
      // Tested on the raw text because a parsed URL would give the ü of "Broschüre" in
      // percent-encoded form and the pattern would not match. The product code in the file name
      // may be any run of capitals and digits; it is not compared with the key.
      expect(target(`products.${key}.booklet_url`)).toMatch(/\/dw-app\/velsel\/files\/VELDRA_[A-Z0-9]+_Broschüre\.pdf$/);
    }
    // Reading the parameter through searchParams makes the check independent of its position in
    // the query and of other parameters beside it.
    for (const id of ['1', '2', '3', '4']) expect(new URL(target(`examples.${id}.example_url`)).searchParams.get('lc')).toBe('de-WW');
    // Compares the path alone, so a query or fragment on the address would not affect the result.
    expect(new URL(target('examples.button_target')).pathname).toBe('/cs/de/de/');
    // The fifth example is kept out of the loop above because its text is not a web address;
    // parsing it as one would throw or give no language parameter. The path still has to exist,
    // since the lookup throws otherwise.
    expect(t('examples.5.example_url')).not.toMatch(/^https?:/);
  });
});
